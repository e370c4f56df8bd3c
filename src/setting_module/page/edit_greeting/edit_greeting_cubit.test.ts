/*
 * Tests the greeting editor's cubit against a fake repository: the counter that follows the text,
 * and how a save turns the host's answer, rejection or throw into a boolean. The shared setup
 * builds the cubit, records the states it emits and hands out a toast spy.
 */
import { exactInteger } from '../../../basic_module/channel/wire/json_read';
import { describe, expect, it, vi } from 'vitest';
import { fakeSettingsRepository } from '../../testing/fake_settings_repository';
import { EDIT_FAILED_TOAST, GreetingEditCubit } from './edit_greeting_cubit';
import type { GreetingEditViewState } from './edit_greeting_state';

function setup(number = 0, content = '', answers = {}) {
  const id = exactInteger(number);
  const repository = fakeSettingsRepository(answers);
  const toast = vi.fn<(text: string) => void>();
  const cubit = new GreetingEditCubit(repository.repository, toast, { id, content });
  const states: GreetingEditViewState[] = [];
  // Records later states only; the initial one is not delivered here, so an empty list means that
  // nothing was emitted.
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states, toast };
}

describe('initial state', () => {
  it.each([
    [0, '', '0/50'],
    [7, '你好', '2/50'],
  ])('id %s with "%s" counts %s', (id, content, tip) => {
    expect(setup(id, content).cubit.state).toMatchObject({ id: exactInteger(id), content, tip });
  });
});

describe('changeTip', () => {
  it.each([
    ['', '0/50'],
    ['你好呀', '3/50'],
    ['a'.repeat(50), '50/50'],
    // Characters outside the basic plane count two UTF-16 code units each.
    ['😀', '2/50'],
    ['你好😀👍', '6/50'],
  ])('"%s" counts %s', (text, tip) => {
    const { cubit } = setup(3, 'x');
    cubit.changeTip(text);
    expect(cubit.state).toMatchObject({ id: exactInteger(3), content: text, tip });
  });

  // The state compares by value: a copy with an equal id and content is no change, so subscribers
  // are not called.
  it('emits nothing for the text already shown', () => {
    const { cubit, states } = setup(3, '你好');
    cubit.changeTip('你好');
    expect(states).toEqual([]);
  });
});

describe('save', () => {
  // A refusal is an answer and not a failure, so false comes back in silence.
  it.each([
    [true, () => Promise.resolve(true)],
    [false, () => Promise.resolve(false)],
  ])('answers %s as the host does, without a toast', async (expected, answer) => {
    const { cubit, repository, toast } = setup(9, '旧的', { update: answer });
    cubit.changeTip('新的招呼语');
    await expect(cubit.save()).resolves.toBe(expected);
    expect(repository.callsTo('update')).toEqual([[exactInteger(9), '新的招呼语']]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('host error'))],
    [
      'throws before answering',
      (): never => {
        // Thrown before a promise exists. The cubit makes the call inside its `try`, so this ends
        // in the same `catch` as a rejection.
        throw new Error('not connected');
      },
    ],
  ])('shows "编辑失败" and answers false when the call %s', async (_, answer) => {
    const { cubit, toast } = setup(0, '', { update: answer });
    await expect(cubit.save()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(EDIT_FAILED_TOAST);
  });

  it('sends an empty text as it is: the host decides', async () => {
    const { cubit, repository } = setup();
    await cubit.save();
    expect(repository.callsTo('update')).toEqual([[exactInteger(0), '']]);
  });
});

/*
 * Renders the error list from hand-made log records and checks the visible text: which records
 * become entries, in what order, and what is shown when none do.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { FrameRecord } from '../host/frame_log';
import { ErrorLog } from './error_log';

/**
 * The defaults describe a call that yields no entry, so a test names just the fields it is about.
 * The method is the key's part after the slash, "load" for "setting/load"; `change` is spread last
 * and wins over the defaults.
 */
const record = (seq: number, key: string, change: Partial<FrameRecord>): FrameRecord => ({
  seq,
  direction: 'toHost',
  channel: '',
  method: key.split('/')[1] ?? '',
  key,
  path: null,
  args: null,
  mismatch: null,
  answerMismatch: null,
  answerChecked: false,
  answer: { type: 'reply', result: 'null' },
  scenario: 'normal',
  at: 0,
  ...change,
});

describe('ErrorLog', () => {
  it('lists uncaught errors and calls off the contract in the order they came', () => {
    render(
      <ErrorLog
        records={[
          record(1, 'setting/load', {}),
          record(2, 'setting/selected', { mismatch: '"id" must be an integer, got string' }),
          record(3, 'user/error', { args: '{"msg":"TypeError: x is null","stack":"at f"}' }),
          record(4, 'setting/load', { answerMismatch: 'the answer must be a text, got number' }),
        ]}
      />,
    );
    // `textContent` joins title and detail without a space, as in 'contract"id"'. Record 1 has no
    // mismatch and leaves no item.
    const items = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(items).toEqual([
      '#2 setting/selected: arguments off the contract"id" must be an integer, got string',
      'TypeError: x is nullat f',
      "#4 setting/load: the simulator's answer is off the contractthe answer must be a text, got number",
    ]);
  });

  it('says so when the run has none', () => {
    render(<ErrorLog records={[record(1, 'setting/load', {})]} />);
    expect(
      screen.getByText(/No uncaught module errors and no calls off the contract/),
    ).toBeTruthy();
  });
});

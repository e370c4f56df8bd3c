/*
 * Exercises the button's busy state from both of its sources: the promise its own press returns,
 * and the flag the screen sets. Each test taps, then reads the call count together with the two
 * ARIA attributes, because being busy swallows taps while being unavailable does not.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../testing/deferred';
import { LxBusyButton } from './lx_busy_button';

/**
 * Looked up afresh on each use, and by name, so every lookup also shows that the label still names
 * the button while the spinner is drawn.
 */
const button = () => screen.getByRole('button', { name: '保存' });

describe('LxBusyButton', () => {
  it.each([
    ['succeeds', (answer: Deferred<null>) => answer.resolve(null)],
    ['fails', (answer: Deferred<null>) => answer.reject(new Error('no'))],
  ])('is busy until the save %s and sends nothing on a second tap', async (_, settle) => {
    // Left open so that the test decides when the save ends; both taps below land while it is
    // still pending.
    const answer = deferred<null>();
    const reported = vi.fn();
    // As the screens do: the save's own failure is the screen's to report.
    const onPress = vi.fn(() => answer.promise.catch(reported));
    render(
      <LxBusyButton class="save" onPress={onPress}>
        保存
      </LxBusyButton>,
    );
    fireEvent.click(button());
    // Two taps in one frame: the second finds the save taken.
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(button().getAttribute('aria-disabled')).toBe('true');

    settle(answer);
    // The button is freed in a promise callback, after settling has returned, so the end of the
    // busy state has to be waited for.
    await vi.waitFor(() => expect(button().getAttribute('aria-busy')).toBeNull());
    expect(button().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('reads as unavailable yet passes the tap on, and stays free when nothing is awaited', () => {
    // Returning undefined instead of a promise makes the press end before the busy flag is set,
    // which is why the second tap also gets through.
    const onPress = vi.fn(() => undefined);
    render(
      <LxBusyButton class="save" unavailable onPress={onPress}>
        保存
      </LxBusyButton>,
    );
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(button().getAttribute('aria-busy')).toBeNull();
  });

  it('is busy while the screen waits, taking no tap, and free once it no longer does', () => {
    const onPress = vi.fn(() => undefined);
    const { rerender } = render(
      <LxBusyButton class="save" waiting onPress={onPress}>
        保存
      </LxBusyButton>,
    );
    fireEvent.click(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // Only the screen's flag changes here: no press ever ran, so nothing inside the button could
    // still hold it busy.
    rerender(
      <LxBusyButton class="save" waiting={false} onPress={onPress}>
        保存
      </LxBusyButton>,
    );
    expect(button().getAttribute('aria-busy')).toBeNull();
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks when the focus watcher reports a text field gained or lost, on a page with two fields and
 * a button. A lost focus is looked at from a zero-delay timer, so the tests run the fake timers
 * before they read the reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followFieldFocus } from './keyboard_follow';

describe('followFieldFocus', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  function setup() {
    vi.useFakeTimers();
    document.body.innerHTML = '<textarea></textarea><input type="text"><button>保存</button>';
    const [field, other, button] = ['textarea', 'input', 'button'].map(
      (tag) => document.querySelector(tag) as HTMLElement,
    ) as [HTMLElement, HTMLElement, HTMLElement];
    const seen: boolean[] = [];
    const stop = followFieldFocus(window, (editing) => seen.push(editing));
    return { field, other, button, seen, stop };
  }

  it('shows with a field and hides when the focus leaves the fields, not between two fields', () => {
    const { field, other, button, seen, stop } = setup();
    field.focus();
    // The second field has the focus by the time the timer looks, so nothing new is reported.
    other.focus();
    vi.runAllTimers();
    expect(seen).toEqual([true]);
    button.focus();
    vi.runAllTimers();
    expect(seen).toEqual([true, false]);
    stop();
  });

  it('hides only once the tap that took the focus away is released', () => {
    const { field, button, seen, stop } = setup();
    field.focus();
    // Pressed before the focus moves, as in a real tap; while the press lasts, a lost focus goes
    // unreported even when the timers run.
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    button.focus();
    vi.runAllTimers();
    expect(seen).toEqual([true]);
    // The release schedules another look, which now reports the hide.
    button.dispatchEvent(new Event('pointerup', { bubbles: true }));
    vi.runAllTimers();
    expect(seen).toEqual([true, false]);
    stop();
  });
});

import { expect, type Locator } from '@playwright/test';
import { placeInRoom, type RoomCheck } from './keyboard_room';

/** Waits until the target stands between the title bar and the keyboard, without scrolling. */
export async function expectAboveKeyboard(target: Locator): Promise<void> {
  await expect.poll(() => target.evaluate(placeInRoom, { scroll: false })).toBe('in the room');
}

/**
 * Scrolls as a finger would to bring the target between the title bar and
 * the keyboard (and clear of a floating control), and checks that it is there.
 */
export async function expectReachableAboveKeyboard(
  target: Locator,
  clearOf?: string,
): Promise<void> {
  const check: RoomCheck = { scroll: true, clearOf };
  expect(await target.evaluate(placeInRoom, check)).toBe('in the room');
}

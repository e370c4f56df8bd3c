import { expect, type Locator } from '@playwright/test';
import type { FrameRecord } from '../dev_host/host/frame_log';
import type { Simulator } from './simulator';

/** The calls of one host method ("setting/update") or proxied server path ("http:/geek/…"). */
async function callsOf(sim: Simulator, key: string): Promise<FrameRecord[]> {
  const path = key.startsWith('http:') ? key.slice('http:'.length) : null;
  return (await sim.frames()).filter(
    (f) => f.direction === 'toHost' && (path === null ? f.key === key : f.path === path),
  );
}

/**
 * Taps an awaited save while the host answers late: the button reads and
 * looks busy, and a second tap sends nothing more once the answer is in.
 */
export async function expectBusyWhileSaving(
  sim: Simulator,
  button: Locator,
  key: string,
  delayMs = 4000,
): Promise<void> {
  await sim.setScenario(key, 'late', delayMs);
  const before = (await callsOf(sim, key)).length;
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // The second tap comes while the first save is surely outstanding, before the slower checks.
  // It reads as unavailable, so Playwright would wait: the finger taps regardless.
  await button.click({ force: true });
  await expect(button.locator('.lx-spinner')).toBeVisible();
  expect(await callsOf(sim, key)).toHaveLength(before + 1);
  await sim.expectAccessible();
  await expect
    .poll(async () => (await callsOf(sim, key)).every((f) => f.answer.type !== 'pending'), {
      timeout: delayMs + 5000,
    })
    .toBe(true);
  expect(await callsOf(sim, key)).toHaveLength(before + 1);
}

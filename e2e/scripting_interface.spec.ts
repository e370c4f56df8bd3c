/*
 * Checks that a script may call `start()` as soon as `window.lxSimulator` appears, without waiting
 * for anything else. An init script makes that early call and leaves its outcome on `window`,
 * where the test picks it up before looking at the module's screen and calls.
 */
import { expect, test } from '@playwright/test';
import type { PlatformKind } from '../dev_host/simulator_api';
import { expectCallsOnContract, Simulator } from './simulator';

declare global {
  interface Window {
    /**
     * Settles to `started` or to the error's text, never rejects, so a failed start shows its
     * reason in the comparison.
     */
    firstStart?: Promise<string>;
  }
}

test.describe('the simulator scripting interface', () => {
  test('start() works from the moment the interface is on the page', async ({ page }, info) => {
    const platform = info.project.metadata['platform'] as PlatformKind;
    // Registered before `goto`, as init scripts apply to later page loads; the platform goes in as
    // an argument because the function cannot see the test's variables.
    await page.addInitScript((kind) => {
      // A hasty script: it starts the module as soon as it sees the interface, from the first
      // moment the page's own scripts have run.
      const attempt = () => {
        const api = window.lxSimulator;
        if (!api) return false;
        window.firstStart = api.start('greetingMain', kind).then(
          () => 'started',
          (error: unknown) => String(error),
        );
        return true;
      };
      document.addEventListener('DOMContentLoaded', () => {
        if (attempt()) return;
        // Polls until the first attempt that finds the interface, then stops, so the module is
        // started once.
        const timer = setInterval(() => attempt() && clearInterval(timer), 0);
      });
    }, platform);
    await page.goto('/');
    await page.waitForFunction(() => window.firstStart !== undefined);
    expect(await page.evaluate(() => window.firstStart)).toBe('started');
    // Built directly, since `Simulator.open` would load the page again and start the module
    // itself.
    const sim = new Simulator(page, platform);
    await expect(sim.module.getByRole('radio').first()).toBeVisible();
    await sim.expectCalls('setting/load', 1);
    await expectCallsOnContract(page);
  });
});

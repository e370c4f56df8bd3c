/*
 * Opens the `hostConformance` page in the simulator, ticks its checkboxes apart from two kinds,
 * runs the checks again and saves the report the page leaves on its window, one file per platform.
 */
import { expect, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { Simulator } from './simulator';

test('probe', async ({ page }, info) => {
  const sim = await Simulator.open(page, info, 'hostConformance');
  const summary = sim.module.getByTestId('conformance-summary');
  await expect(summary).toHaveText(/^(Passed|Failed)\b/, { timeout: 15_000 });
  for (const box of await sim.module.getByRole('checkbox').all()) {
    const name = await box.evaluate((e) => e.parentElement?.textContent ?? '');
    // These two are left unticked: a page that closed or went back could not be run again below.
    if (name.includes('closes this page') || name.includes('back button')) continue;
    await box.check();
  }
  await sim.module.getByRole('button', { name: 'Run again' }).click();
  await expect(summary).toHaveText(/^(Passed|Failed)\b/, { timeout: 15_000 });
  const text = await sim
    .moduleFrame()
    .evaluate(() => (window as { lxConformanceReport?: string }).lxConformanceReport);
  writeFileSync(`/tmp/confa/report-${sim.platform}.json`, text ?? '');
});

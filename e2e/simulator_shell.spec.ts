/*
 * Checks the simulator page itself: how the phone is laid out, how a changed selection waits for
 * Restart, and which deep links are offered. Each test opens its own simulator on a named entry
 * point, then compares the controls outside the module with what the module inside shows.
 * Assertions on locators retry until they hold, while bounding boxes and option lists are read
 * once, so a retrying check comes before each of those reads.
 */
import { expect, test } from '@playwright/test';
import { Simulator } from './simulator';

// The simulator around the phone, in a developer's window rather than a phone-sized one.
test.describe('the simulator as a developer sees it', () => {
  test.use({ viewport: { width: 1024, height: 700 } });

  test('the phone sits centred in its bezel and whole in a 1024 x 700 window', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'feedbackMain');
    await expect(sim.module.getByRole('heading', { name: '意见反馈' })).toBeVisible();
    const phone = await page.locator('.sim-phone').boundingBox();
    const screen = await page.locator('.sim-screen').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also narrows both
    // types for the arithmetic below.
    if (!phone || !screen) throw new Error('no phone on the page');
    const left = screen.x - phone.x;
    const right = phone.x + phone.width - (screen.x + screen.width);
    const top = screen.y - phone.y;
    const bottom = phone.y + phone.height - (screen.y + screen.height);
    expect(Math.abs(left - right)).toBeLessThan(0.5);
    expect(Math.abs(top - bottom)).toBeLessThan(0.5);
    // Equal gaps would also pass at zero, so this one requires a bezel that can be seen.
    expect(left).toBeGreaterThan(4);
    expect(phone.y).toBeGreaterThanOrEqual(0);
    expect(phone.y + phone.height).toBeLessThanOrEqual(700);
    expect(phone.x + phone.width).toBeLessThanOrEqual(1024);
    // The whole screen is drawn, shrunk as one: 375 wide to 812 high.
    expect(screen.width / screen.height).toBeCloseTo(375 / 812, 2);
    // An 812-high screen cannot fit 700 at full size: 700 / 812 keeps the scale below about 86 %.
    await expect(page.getByText(/shown at \d+ %/)).toBeVisible();
  });

  test('a new entry point or platform waits for Restart, and the status names the run shown', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'feedbackMain');
    const platform = sim.platform === 'ios' ? 'iOS' : 'Android';
    const other = sim.platform === 'ios' ? 'Android' : 'iOS';
    const status = page.getByRole('status');
    await expect(status).toHaveText(`feedbackMain on ${platform}: connected`);
    await page.getByRole('combobox', { name: 'Entry point' }).selectOption('greetingMain');
    await page.getByRole('radio', { name: other }).check();
    await expect(status).toHaveText(`feedbackMain on ${platform}: connected`);
    // This notice shows that both choices registered, so the unchanged status above means they are
    // pending, not lost.
    await expect(page.getByText(`Restart applies greetingMain on ${other}`)).toBeVisible();
    await expect(sim.module.getByRole('heading', { name: '意见反馈' })).toBeVisible();

    await page.getByRole('button', { name: 'Restart' }).click();
    await expect(status).toHaveText(`greetingMain on ${other}: connected`);
    await expect(page.getByText(/Restart applies/)).toHaveCount(0);
    await expect(sim.module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
  });

  test('the deep-link box offers the links of the flow that runs', async ({ page }, info) => {
    const sim = await Simulator.open(page, info, 'jobDescMain');
    const box = page.getByRole('combobox', { name: 'Deep link' });
    await expect(box).toHaveValue('/job/part-time');
    // A function, because the options must be read again after another flow starts.
    const offered = () =>
      page
        .locator('#sim-deep-links option')
        .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    expect(await offered()).toEqual(['/job/part-time', '/job/desc', '/']);

    await sim.start('greetingMain');
    await expect(box).toHaveValue('/setting/greeting_edit?id=0&content=');
    expect(await offered()).toContain('/setting/choiceWorkTimePage');
    // Nothing is typed first, so the link sent is the one the box was just seen to hold.
    await page.getByRole('button', { name: 'Send deep link' }).click();
    await expect(sim.module.getByRole('heading', { name: '添加打招呼语' })).toBeVisible();
  });
});

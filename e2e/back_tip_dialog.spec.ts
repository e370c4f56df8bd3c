/*
 * Checks the leave-without-saving dialog in a real browser: focus handling, accessibility, the
 * action behind each button and the fit on a narrow screen. One development server is started for
 * the file, and each test loads the harness page afresh through a helper that opens the dialog.
 * The page records the actions that ran in a window array, which the tests compare with what they
 * clicked.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// The dialog alone, served by the development server from its harness page.
let server: ViteDevServer;
let url: string;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the run does not collide with another server. Hot
  // reload is off, so no update can reload the page in the middle of a test.
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  // The address is known only after listening, because the port was left open. The resolved URL
  // ends in a slash, so the path is appended without one.
  url = `${server.resolvedUrls?.local[0] ?? ''}e2e/harness/back_tip_dialog.html`;
});

test.afterAll(() => server.close());

async function openDialog(page: Page) {
  await page.goto(url);
  await page.getByRole('button', { name: '返回' }).click();
  const dialog = page.getByRole('alertdialog', { name: '是否保存内容？' });
  await expect(dialog).toBeVisible();
  return dialog;
}

const actions = (page: Page) => page.evaluate(() => window.harnessActions);

test.describe('BackTipDialog', () => {
  test('keeps the focus inside while open and gives it back when closed', async ({ page }) => {
    const dialog = await openDialog(page);
    // The match has to be exact, because '保存' is also part of '不保存' and would find two buttons.
    // The array follows the expected Tab order.
    const controls = ['关闭', '不保存', '保存'].map((name) =>
      dialog.getByRole('button', { name, exact: true }),
    );
    await expect(controls[0] ?? dialog).toBeFocused();
    // Focus starts on index 0; four Tabs lead to 1, 2, back round to 0, then 1.
    for (const next of [1, 2, 0, 1]) {
      await page.keyboard.press('Tab');
      await expect(controls[next] ?? dialog).toBeFocused();
    }
    // Going backwards from index 1, the first press reaches 0 and the second wraps to 2, the last
    // button.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(controls[2] ?? dialog).toBeFocused();
    await expect(page.getByRole('textbox', { name: '职位描述' })).not.toBeFocused();
    const results = await new AxeBuilder({ page }).analyze();
    const serious = results.violations.filter((v) =>
      ['serious', 'critical'].includes(v.impact ?? ''),
    );
    expect(
      serious.map((v) => `${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(',')}`),
    ).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: '返回' })).toBeFocused();
    // Escape only closes the dialog: neither saving nor discarding is recorded.
    expect(await actions(page)).toEqual([]);
  });

  test('each button closes it and runs exactly its own action', async ({ page }) => {
    let dialog = await openDialog(page);
    await dialog.getByRole('button', { name: '不保存' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await actions(page)).toEqual(['dontSave']);

    await page.getByRole('button', { name: '返回' }).click();
    dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: '保存', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The record grows for as long as the page is loaded, so the first choice is still there
    // before the second.
    expect(await actions(page)).toEqual(['dontSave', 'save']);
  });

  test('the close icon and a tap outside run neither action', async ({ page }) => {
    const dialog = await openDialog(page);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await page.mouse.click(5, 5);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await actions(page)).toEqual([]);
  });

  test('fits a 320 px wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    const dialog = await openDialog(page);
    const box = await dialog.boundingBox();
    // A missing box makes the expression null, which is not true, so a dialog that is not drawn
    // fails too.
    expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
  });
});

import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../scripts/test_port.mjs';

// `npm start` in a copy of this tree, so that the edits below touch no file of the checkout.
// The copy lies inside the checkout's build/ folder: it finds the installed packages from there.
const root = fileURLToPath(new URL('..', import.meta.url));
const COPIED = [
  'src',
  'dev_host',
  'scripts',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'tsconfig.node.json',
];
const SCREEN = 'src/setting_module/page/feedback/feedback_page.tsx';
const TITLE = 'title="意见反馈"';

test.describe('npm start: the edit loop', () => {
  // One dev server for the platform-independent loop; each step builds on the one before.
  test.describe.configure({ mode: 'serial', timeout: 120_000 });
  test.skip(
    () => test.info().project.name !== 'android',
    'the dev server does not depend on the platform',
  );

  let copy = '';
  let server: ChildProcess | null = null;
  let url = '';

  test.beforeAll(async () => {
    mkdirSync(join(root, 'build'), { recursive: true });
    copy = mkdtempSync(join(root, 'build', 'dev-loop-'));
    for (const path of COPIED) cpSync(join(root, path), join(copy, path), { recursive: true });
    const port = await freePort();
    url = `http://127.0.0.1:${port}/`;
    const child = spawn(process.execPath, ['scripts/dev_site.mjs', '--port', String(port)], {
      cwd: copy,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    server = child;
    // The server logs the compile error below; its log is shown only when it does not start.
    let log = '';
    child.stderr?.on('data', (chunk: Buffer) => void (log += chunk.toString()));
    await new Promise<void>((resolve, reject) => {
      child.once('exit', (code) =>
        reject(new Error(`the dev server exited with ${code}:\n${log}`)),
      );
      child.stdout?.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes(url)) resolve();
      });
    });
  });

  test.afterAll(() => {
    server?.kill();
    if (copy) rmSync(copy, { recursive: true, force: true });
  });

  test('a change to a screen shows in the running phone, and a compile error shows over it', async ({
    page,
  }) => {
    await page.goto(url);
    await page.waitForFunction(() => window.lxSimulator !== undefined);
    await page.evaluate(() => window.lxSimulator?.start('feedbackMain', 'android'));
    const phone = page.frameLocator('iframe[title="module"]');
    await expect(phone.getByRole('heading', { name: '意见反馈' })).toBeVisible();
    // A mark in the phone's page: it stays only if the page is updated in place.
    await page
      .frames()
      .find((frame) => frame.url().includes('/module/'))
      ?.evaluate(() => Object.assign(window, { editLoopMark: true }));

    const file = join(copy, SCREEN);
    const original = readFileSync(file, 'utf8');
    expect(original).toContain(TITLE);
    writeFileSync(file, original.replace(TITLE, 'title="意见反馈 edited"'));
    await expect(phone.getByRole('heading', { name: '意见反馈 edited' })).toBeVisible();
    const moduleFrame = page.frames().find((frame) => frame.url().includes('/module/'));
    expect(await moduleFrame?.evaluate(() => 'editLoopMark' in window)).toBe(true);
    await expect(page.getByText('feedbackMain on Android: connected')).toBeVisible();

    writeFileSync(file, original.replace(TITLE, `${TITLE} ]]`));
    await expect(phone.locator('vite-error-overlay')).toBeAttached();
    await expect(phone.locator('vite-error-overlay')).toContainText('feedback_page.tsx');

    writeFileSync(file, original);
    await expect(phone.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  });
});

/*
 * Loads the module page without the simulator and checks how it starts when there is no bridge,
 * when an iOS handler is found but no platform is named, and when that handler contradicts the
 * named platform. The fake handler records every frame posted to it in an array on the window, and
 * the tests read that array back as short "channel/method" names. The handler has to be installed
 * before page.goto, because an init script takes effect only on later navigations.
 */
import { expect, test, type Page } from '@playwright/test';

/** The module on its own, as a native WebView loads it (no simulator around it). */
const MODULE = '/module/index.html';

interface SeenFrame {
  type: string;
  channel?: string;
  method?: string;
  args?: unknown;
}

/**
 * Installs an iOS-style message handler before the page loads. It answers
 * every call in its reply: "load" with one phrase, anything else with null.
 */
async function connectIosHandler(page: Page) {
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    const phrases = JSON.stringify({
      wordList: [{ id: 1, word: '您好', type: 1, selected: true, murky: false }],
      helloSwitch: false,
      canAdd: true,
    });
    Object.assign(window, {
      seenFrames: seen,
      webkit: {
        messageHandlers: {
          lxHost: {
            postMessage: async (text: string) => {
              const frame = JSON.parse(text) as { type: string; id: number; method?: string };
              seen.push(frame);
              // Frames of other types are recorded too, but only a call gets a reply carrying its
              // id.
              if (frame.type !== 'call') return '';
              const result = frame.method === 'load' ? phrases : null;
              return JSON.stringify({ type: 'reply', id: frame.id, result });
            },
          },
        },
      },
    });
  });
}

const seenFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenFrames: SeenFrame[] }).seenFrames);
/**
 * Only the last part of the channel is kept: channel `a/b/user` with method `back` reads
 * `user/back`.
 */
const calls = async (page: Page) =>
  (await seenFrames(page))
    .filter((frame) => frame.type === 'call')
    .map((frame) => `${frame.channel?.split('/').pop()}/${frame.method}`);

test.describe('a native host', () => {
  test('without a bridge gets a visible message, not a white page', async ({ page }) => {
    await page.goto(`${MODULE}?entry=greetingMain&platform=android`);
    const alert = page.getByRole('alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('"lxHost" bridge was not connected');
    const box = await alert.boundingBox();
    expect(box && box.height > 0 && box.y < (page.viewportSize()?.height ?? 0)).toBe(true);
  });

  test('on iOS that names no platform is still iOS: leaving says "back", not closeView', async ({
    page,
  }) => {
    await connectIosHandler(page);
    await page.goto(`${MODULE}?entry=greetingMain`);
    await expect(page.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => calls(page)).toContain('user/back');
    expect(await calls(page)).not.toContain('platform/closeView');
  });

  test('whose platform parameter contradicts its bridge is told so, and nothing starts', async ({
    page,
  }) => {
    await connectIosHandler(page);
    const logged: string[] = [];
    page.on('console', (message) => message.type() === 'error' && logged.push(message.text()));
    await page.goto(`${MODULE}?entry=greetingMain&platform=android`);
    const text = 'the "platform" start parameter says android, but the page found the ios bridge';
    await expect(page.getByRole('alert')).toHaveText(text);
    await expect.poll(() => calls(page)).toEqual(['user/error']);
    expect(logged).toContain(text);
    // The poll above succeeds as soon as the one error call is there. This pause gives a start
    // that should not happen time to show itself in the second check.
    await page.waitForTimeout(200);
    expect(await calls(page)).toEqual(['user/error']);
  });
});

/*
 * Checks the separate page of each flow in `flowTable`, first as it runs and then as it was built.
 * The running tests compare the calls made before the status bar is set with the row's `ahead`
 * list for the platform. The built tests fetch the page's HTML over HTTP, follow its script and
 * link tags through `pageFiles`, and examine the bodies for size and for text that belongs to
 * other flows.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { flowTable } from '../src/main_module/contract/flow_table';
import type { PlatformKind } from '../dev_host/simulator_api';
import { Simulator } from './simulator';

/** The most script and CSS, gzip, a flow's own page may carry: 30 KB. */
const PAGE_BUDGET_BYTES = 30_000;

/** What a flow page must not carry: the code of a screen or a contract its flow never reaches. */
const UNREACHABLE: readonly (readonly [entry: string, text: string])[] = [
  ['AcceptPartTimeMain', 'JobDescPage'],
  ['liveCoverMain', 'LiveSharePage'],
  ['liveShareMain', 'LiveCoverPage'],
  // The region picker calls no greeting, feedback or salary method itself.
  ['overseasPhonePageMain', 'openAndClose'],
  ['overseasPhonePageMain', 'sendFeedback'],
  ['overseasPhonePageMain', 'entryGeekSalaryLure'],
  ['greetingMain', 'getRegionCodeList'],
];

test.describe('flow pages', () => {
  for (const row of flowTable) {
    test(`${row.entry} starts from its own page, sending its first calls before the run`, async ({
      page,
    }, info) => {
      const platform = info.project.metadata['platform'] as PlatformKind;
      const sim = await Simulator.open(page, info, row.entry);
      expect(sim.moduleFrame().url()).toContain(`/module/${row.page}?`);
      // The run sets the status bar first: whatever came before it was sent ahead.
      await sim.expectCalls('platform/setStatusBarStyle', 1);
      // The wait above matters: without a status bar call `indexOf` would give -1, and `slice(0,
      // -1)` would quietly compare all keys but the last.
      const keys = await sim.callKeys();
      expect(keys.slice(0, keys.indexOf('platform/setStatusBarStyle'))).toEqual(
        row.ahead[platform],
      );
      // The accessibility check needs the drawn screen, so the body must hold text and the network
      // must be quiet first.
      await expect.poll(() => sim.module.locator('body').innerText()).not.toBe('');
      await page.waitForLoadState('networkidle');
      await sim.expectAccessible();
    });
  }

  test.describe('as built', () => {
    test.skip(
      () => test.info().project.name !== 'android',
      'the bundle is the same for both platforms',
    );

    /** The page's own scripts and stylesheets, and their bodies. */
    async function pageFiles(request: APIRequestContext, path: string) {
      // References are resolved against the page's own address, so relative ones work as they do
      // in a browser.
      const base = new URL(`module/${path}`, test.info().project.use.baseURL);
      const html = await (await request.get(base.href)).text();
      // `matchAll` throws on a pattern without the g flag; group 1 must be the address.
      const refs = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1] ?? '');
      const scripts = refs(/<script[^>]*\ssrc="([^"]+)"/g);
      // Takes each link tag with an href, whatever its rel, so an icon or a preload would also
      // count against the one link allowed.
      const links = refs(/<link[^>]*\shref="([^"]+)"/g);
      const bodies = await Promise.all(
        [...scripts, ...links].map(async (ref) =>
          (await request.get(new URL(ref, base).href)).body(),
        ),
      );
      return { scripts, links, bodies };
    }

    test('each carries one script and one stylesheet, within its budget', async ({ request }) => {
      for (const row of flowTable) {
        const { scripts, links, bodies } = await pageFiles(request, row.page);
        expect.soft([scripts.length, links.length], `${row.page}: scripts, links`).toEqual([1, 1]);
        // Files are compressed one by one, and the HTML itself is not counted: 20,000 and 9,000
        // bytes make 29,000, which passes.
        const bytes = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
        // Soft, so one run reports on the remaining pages too.
        expect.soft(bytes, `${row.page}: bytes gzip`).toBeLessThanOrEqual(PAGE_BUDGET_BYTES);
      }
    });

    test('none carries a screen or a contract its flow cannot reach', async ({ request }) => {
      for (const [entry, text] of UNREACHABLE) {
        const row = flowTable.find((flow) => flow.entry === entry);
        if (!row) throw new Error(`${entry} is no flow`);
        const { bodies } = await pageFiles(request, row.page);
        // The search is for plain text: when a name quoted in `UNREACHABLE` changes in the source,
        // its entry has to change with it.
        const script = bodies.map((body) => body.toString('utf8')).join('\n');
        expect.soft(script.includes(text), `${row.page} carries ${text}`).toBe(false);
      }
    });
  });
});

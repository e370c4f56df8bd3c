/*
 * Evaluates the preload helper's source text and runs it against the test document, checking when
 * it links stylesheets and when it calls the chunk's loader. Each test evaluates its own copy, so
 * the helper's record of pending sheets starts empty, while the document is shared and loses its
 * stylesheet links after each test. The tests dispatch load or error on the link element
 * themselves, which settles the promise the helper waits for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LEAN_HELPER } from './lean_preload_helper.ts';

type Preload = (
  load: () => Promise<string>,
  deps: string[] | undefined,
  importer: string,
) => Promise<string>;

const IMPORTER = 'https://app.test/assets/entry.js';

/** A fresh copy of the helper, as a page gets it: the module's text with its one export returned. */
function helper(): Preload {
  // A Function body cannot hold an export, so the export becomes a return of the arrow function.
  // replace gives back the same string when nothing matches, which the next line uses to notice a
  // changed export.
  const body = LEAN_HELPER.replace('export const __vitePreload =', 'return');
  if (body === LEAN_HELPER) throw new Error('the helper no longer exports __vitePreload');
  return new Function(body)() as Preload;
}

const sheetLinks = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

afterEach(() => sheetLinks().forEach((link) => link.remove()));

describe('the lean preload helper', () => {
  it('loads a chunk without stylesheets at once, scripts left to the chunk', async () => {
    const preload = helper();
    const load = vi.fn(() => Promise.resolve('chunk'));
    await expect(preload(load, ['./other.js'], IMPORTER)).resolves.toBe('chunk');
    await expect(preload(load, undefined, IMPORTER)).resolves.toBe('chunk');
    expect(sheetLinks()).toEqual([]);
  });

  it('loads the chunk after its stylesheet, linking each stylesheet once', async () => {
    const preload = helper();
    const load = vi.fn(() => Promise.resolve('chunk'));
    const first = preload(load, ['./screen.css'], IMPORTER);
    // The second call finds the address in the helper's record and shares the first call's
    // promise, so one load event settles both.
    const second = preload(load, ['./screen.css'], IMPORTER);
    const [link] = sheetLinks();
    expect(sheetLinks()).toHaveLength(1);
    expect(link?.href).toBe('https://app.test/assets/screen.css');
    expect(load).not.toHaveBeenCalled();
    link?.dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual(['chunk', 'chunk']);
  });

  it('links no stylesheet the page has already', async () => {
    const preload = helper();
    const own = document.createElement('link');
    own.rel = 'stylesheet';
    own.href = 'https://app.test/assets/entry.css';
    document.head.appendChild(own);
    // The link is in the document but not in this copy's record, so the helper must not wait: no
    // load event comes here, and waiting would hang the test.
    await preload(() => Promise.resolve('chunk'), ['./entry.css'], IMPORTER);
    expect(sheetLinks()).toEqual([own]);
  });

  it('fails the import when a stylesheet fails, and tries again the next time', async () => {
    const preload = helper();
    const load = vi.fn(() => Promise.resolve('chunk'));
    const failed = preload(load, ['./screen.css'], IMPORTER);
    sheetLinks()[0]?.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('Unable to preload CSS for ./screen.css');
    expect(sheetLinks()).toEqual([]);
    expect(load).not.toHaveBeenCalled();
    // The failure deleted the record along with the link, so this call creates a new link instead
    // of meeting the rejected promise again.
    const again = preload(load, ['./screen.css'], IMPORTER);
    sheetLinks()[0]?.dispatchEvent(new Event('load'));
    await expect(again).resolves.toBe('chunk');
  });
});

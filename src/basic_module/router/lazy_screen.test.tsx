/*
 * Checks that a lazy screen shares one import among its callers, retries after a failure, and
 * draws or fails its page accordingly. The first group calls LazyScreen directly, the second draws
 * it inside an error boundary, and the last starts the import from input events. Testing Library's
 * screen is imported as page because the tests use the name screen for the LazyScreen.
 */
import { screen as page } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { renderPage } from '../testing/render_page';
import { PageErrorBoundary } from '../view/page_error_boundary';
import { LazyScreen, LazyScreenView } from './lazy_screen';

type Module = { readonly text: string };

function lazyView(screen: LazyScreen<Module>) {
  return (
    <PageErrorBoundary>
      <LazyScreenView screen={screen} draw={(module) => <p>{module.text}</p>} />
    </PageErrorBoundary>
  );
}

describe('LazyScreen', () => {
  it('loads its code once for every visit', async () => {
    const importer = vi.fn(() => Promise.resolve({ text: 'a' }));
    const screen = new LazyScreen(importer);
    // Both calls come before the import settles, so they share the pending promise and get the
    // same object.
    const [first, second] = await Promise.all([screen.load(), screen.load()]);
    expect(first).toBe(second);
    expect(screen.loaded).toBe(first);
    await screen.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after code that did not load', async () => {
    // The rejection clears the pending promise, so the second load runs the importer again and
    // gets "b".
    const importer = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ text: 'b' });
    const screen = new LazyScreen(importer);
    await expect(screen.load()).rejects.toThrow('offline');
    await expect(screen.load()).resolves.toEqual({ text: 'b' });
  });
});

describe('LazyScreenView', () => {
  it('draws a screen whose code the page brought at once', () => {
    const importer = vi.fn(() => Promise.resolve({ text: 'never' }));
    const screen = new LazyScreen(importer);
    // Must come before the render: the view reads the loaded module for its initial state, and its
    // effect then skips load().
    screen.provide({ text: '已在' });
    renderPage(lazyView(screen));
    expect(page.getByText('已在')).toBeTruthy();
    expect(importer).not.toHaveBeenCalled();
  });

  it('draws nothing until the code is here, then the screen', async () => {
    const code = deferred<Module>();
    renderPage(lazyView(new LazyScreen(() => code.promise)));
    // queryByText answers null for a missing text, while findByText below waits for it to appear.
    expect(page.queryByText('到了')).toBeNull();
    code.resolve({ text: '到了' });
    expect(await page.findByText('到了')).toBeTruthy();
  });

  it('fails the page, keeping its back action, when the code cannot load', async () => {
    // The view rethrows the import error while drawing, which lets PageErrorBoundary catch it and
    // show the back button.
    renderPage(lazyView(new LazyScreen(() => Promise.reject(new Error('missing chunk')))));
    expect(await page.findByRole('button', { name: '返回' })).toBeTruthy();
  });
});

describe('loadOnFirstInput', () => {
  it('loads the code at the first touch or key, once', async () => {
    const importer = vi.fn(() => Promise.resolve({ text: 'later' }));
    const screen = new LazyScreen(importer);
    const target = new EventTarget();
    screen.loadOnFirstInput(target);
    expect(importer).not.toHaveBeenCalled();
    target.dispatchEvent(new Event('keydown'));
    // The importer is called within the dispatch itself, so there is nothing to wait for.
    expect(importer).toHaveBeenCalledTimes(1);
    await expect(screen.load()).resolves.toEqual({ text: 'later' });
    // The first input removed both listeners, so the other kind of event starts nothing.
    target.dispatchEvent(new Event('pointerdown'));
    expect(importer).toHaveBeenCalledTimes(1);
  });
});

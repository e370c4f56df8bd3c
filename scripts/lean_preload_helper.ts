import type { Plugin } from 'vite';

/** The module through which Vite's build loads a lazy chunk's stylesheets before the chunk. */
const PRELOAD_HELPER_ID = '\0vite/preload-helper.js';

/**
 * Loads the stylesheets a lazy chunk needs, once each and not when the page
 * has them already, then the chunk itself. Script dependencies load with the
 * chunk's own imports. A stylesheet that fails fails the import, and a later
 * import tries it again.
 */
export const LEAN_HELPER = `
const sheets = {};
const linked = (href) => [...document.querySelectorAll('link[rel="stylesheet"]')].some((link) => link.href === href);
export const __vitePreload = (load, deps, importerUrl) =>
  Promise.all(
    (deps || [])
      .filter((dep) => dep.endsWith('.css'))
      .map((dep) => {
        const href = new URL(dep, importerUrl).href;
        if (linked(href) && !(href in sheets)) return undefined;
        return (sheets[href] = sheets[href] || new Promise((resolve, reject) => {
          const link = document.createElement('link');
          link.rel = 'stylesheet';
          link.href = href;
          link.onload = resolve;
          link.onerror = () => {
            delete sheets[href];
            link.remove();
            reject(new Error('Unable to preload CSS for ' + dep));
          };
          document.head.appendChild(link);
        }));
      }),
  ).then(() => load());
`;

/**
 * Vite's own helper (about 1.4 KB gzip on every page) also preloads script
 * chunks, reads CSP nonces and raises its own error events, none of which
 * this bundle uses: the pages carry a strict policy without nonces, and a
 * lazy chunk's scripts load with it.
 */
export function leanPreloadHelperPlugin(): Plugin {
  return {
    name: 'lean-preload-helper',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === PRELOAD_HELPER_ID ? id : null),
    load: (id) => (id === PRELOAD_HELPER_ID ? LEAN_HELPER : null),
  };
}

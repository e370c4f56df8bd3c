import type { Page } from '@playwright/test';
import type { Simulator } from './simulator';

/**
 * In every frame of `page`, before its own scripts: notes each loading indicator that enters it,
 * so that a test can tell whether a screen ever showed its loading state.
 */
export function noteLoadingIndicators(page: Page) {
  return page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { loadingIndicatorsSeen: seen });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (
            node instanceof Element &&
            (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]'))
          )
            seen.push(node.outerHTML);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The loading indicators the module's frame has shown so far, as markup. */
export function loadingIndicatorsSeen(sim: Simulator) {
  return sim
    .moduleFrame()
    .evaluate(
      () => (window as unknown as { loadingIndicatorsSeen: string[] }).loadingIndicatorsSeen,
    );
}

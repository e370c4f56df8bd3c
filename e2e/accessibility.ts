import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result, RunOptions } from 'axe-core';
import type { Frame, Page } from '@playwright/test';
import { measureByPixels } from './pixel_contrast';

/**
 * Layers the module keeps over its whole screen that the page shows through:
 * the toast layer (a live region that lets touches pass). axe takes any box
 * over a text as hiding its background, so with it in place no contrast is
 * measured at all. The page is checked with it out of sight, and the layer on
 * its own as it stands.
 */
const SEE_THROUGH_LAYERS = ['.lx-toast-host'] as const;

/**
 * What lies over a text on purpose, so that the text beneath is not what the
 * user reads: the layer of a dialog, sheet or popup, the index bar's centre
 * title, and the region list's pinned section header over the rows that
 * scroll under it. A text beneath them needs no measure.
 */
const COVERS = ['.lx-modal', '.table-view-centre-title', '.table-view-floating'] as const;

/**
 * Placeholders that keep the product's light grey: they stand in an empty
 * tile for a value still to be chosen, beside the tile's own label. Their
 * contrast is measured but not held to the ratio.
 */
const KEPT_GREYS = ['.accept-part-time-placeholder'] as const;

const CONTRAST = 'color-contrast';

/**
 * Why axe may leave a text unmeasured where the pixels behind it settle the
 * question: a picture or gradient behind it, a drawn divider near it, or a
 * neighbour over its box (measured only where nothing lies over the text itself).
 */
const MEASURED_FROM_PIXELS = new Set([
  'bgImage',
  'bgGradient',
  'pseudoContent',
  'bgOverlap',
  'elmPartiallyObscured',
  'elmPartiallyObscuring',
]);

/** Why axe may leave a text unmeasured with nothing to read: an empty field shows only its hint. */
const NOTHING_TO_READ = new Set(['emptyValue']);

/**
 * Short texts are measured too: index letters and counters carry information.
 * axe reads per-check options at run time; its typings leave them out.
 */
const CONTRAST_OPTIONS = {
  checks: { [CONTRAST]: { options: { ignoreLength: true } } },
} as RunOptions;

/** Marks a hidden layer and keeps the inline visibility it had. */
const HIDDEN_MARK = 'data-axe-hidden';

export interface AxeFindings {
  /** Serious or critical findings, one line each. */
  serious: string[];
  /** Texts whose contrast could not be measured, and why; the check fails on any. */
  unmeasured: string[];
  /** How many texts had their contrast measured, passed or not. */
  measured: number;
}

interface PassFindings {
  serious: string[];
  unmeasured: string[];
  measured: number;
}

/**
 * Runs axe over the module's own document: the page with the see-through
 * layers hidden, then each layer that is shown. Colour contrast counts as
 * checked only where it was measured: by axe, or from the pixels behind the
 * text where axe cannot tell the background. A text left unmeasured is a
 * finding, unless something lies over it on purpose or it is an empty field.
 */
export async function checkModule(page: Page, frame: Frame): Promise<AxeFindings> {
  await settleAnimations(frame);
  const passes = [await withLayersHidden(frame, () => runPass(page, frame, 'iframe'))];
  const shownLayers = await frame.evaluate(
    (selectors) => selectors.filter((s) => document.querySelector(s)?.textContent),
    [...SEE_THROUGH_LAYERS],
  );
  for (const layer of shownLayers) passes.push(await runPass(page, frame, ['iframe', layer]));
  return {
    serious: passes.flatMap((p) => p.serious),
    unmeasured: passes.flatMap((p) => p.unmeasured),
    measured: passes.reduce((sum, p) => sum + p.measured, 0),
  };
}

async function runPass(
  page: Page,
  frame: Frame,
  include: string | string[],
): Promise<PassFindings> {
  const results = await new AxeBuilder({ page })
    .include(include)
    .options(CONTRAST_OPTIONS)
    .analyze();
  const serious: string[] = [];
  const unmeasured: string[] = [];
  let measured = contrastNodes(results.passes).length;

  for (const v of results.violations) {
    const kept = v.id === CONTRAST ? await matchesAny(frame, v.nodes, KEPT_GREYS) : [];
    const nodes = v.nodes.filter((_, i) => !kept[i]);
    if (v.id === CONTRAST) measured += v.nodes.length;
    if (nodes.length > 0 && (v.impact === 'serious' || v.impact === 'critical'))
      serious.push(`${v.id}: ${v.help} (${nodes.map((n) => n.target.join(' ')).join(', ')})`);
  }

  const open = contrastNodes(results.incomplete).filter((n) => !NOTHING_TO_READ.has(reason(n)));
  const covered = await coveredOnPurpose(frame, open);
  for (const [i, node] of open.entries()) {
    if (covered[i]) continue;
    const target = node.target.join(' ');
    const measure = MEASURED_FROM_PIXELS.has(reason(node))
      ? await measureByPixels(page, frame, lastTarget(node))
      : 'covered';
    // Gone from the screen (a toast that ended) while it was being measured.
    if (measure === null) continue;
    if (measure === 'covered') {
      unmeasured.push(`${target}: ${node.any.map((check) => check.message).join('; ')}`);
      continue;
    }
    measured += 1;
    if (measure.ratio < measure.expected)
      serious.push(
        `${CONTRAST}: ${target} reaches ${measure.ratio}:1 against the pixels behind it (${measure.colour}); ${measure.expected}:1 expected`,
      );
  }
  return { serious, unmeasured, measured };
}

function contrastNodes(results: Result[]): NodeResult[] {
  return results.filter((r) => r.id === CONTRAST).flatMap((r) => r.nodes);
}

function reason(node: NodeResult): string {
  const data: unknown = node.any[0]?.data;
  if (typeof data !== 'object' || data === null || !('messageKey' in data)) return '';
  return String(data.messageKey);
}

function lastTarget(node: NodeResult): string {
  return String(node.target[node.target.length - 1]);
}

/** Lets entrance animations end: a text halfway through its fade is not what stays on screen. */
async function settleAnimations(frame: Frame): Promise<void> {
  await frame.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    const ended = Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await Promise.race([ended, new Promise((done) => setTimeout(done, 3000))]);
  });
}

/**
 * Hides the see-through layers for the length of `run`, then shows them again.
 * Through the element's style object: the module's page allows no style sheet
 * of a script's making.
 */
async function withLayersHidden<T>(frame: Frame, run: () => Promise<T>): Promise<T> {
  await frame.evaluate(
    ([selectors, marker]) => {
      for (const layer of document.querySelectorAll<HTMLElement>(selectors)) {
        layer.setAttribute(marker, layer.style.visibility);
        layer.style.setProperty('visibility', 'hidden', 'important');
      }
    },
    [SEE_THROUGH_LAYERS.join(', '), HIDDEN_MARK] as const,
  );
  try {
    return await run();
  } finally {
    await frame.evaluate((marker) => {
      for (const layer of document.querySelectorAll<HTMLElement>(`[${marker}]`)) {
        layer.style.visibility = layer.getAttribute(marker) ?? '';
        layer.removeAttribute(marker);
      }
    }, HIDDEN_MARK);
  }
}

/** For each node (an axe target inside the module), whether one of the covers lies over it. */
async function coveredOnPurpose(frame: Frame, nodes: NodeResult[]): Promise<boolean[]> {
  return frame.evaluate(
    ([covers, selectors]) =>
      selectors.map((s) => {
        const element = document.querySelector(s);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return [...document.querySelectorAll(covers)].some((cover) => {
          const over = cover.getBoundingClientRect();
          const apart =
            over.right <= box.left ||
            over.left >= box.right ||
            over.bottom <= box.top ||
            over.top >= box.bottom;
          return !apart && over.width > 0 && over.height > 0 && !cover.contains(element);
        });
      }),
    [COVERS.join(', '), nodes.map(lastTarget)] as const,
  );
}

/** For each node (an axe target inside the module), whether it matches one of the selectors. */
async function matchesAny(
  frame: Frame,
  nodes: NodeResult[],
  selectors: readonly string[],
): Promise<boolean[]> {
  return frame.evaluate(
    ([any, targets]) => targets.map((t) => document.querySelector(t)?.matches(any) === true),
    [selectors.join(', '), nodes.map(lastTarget)] as const,
  );
}

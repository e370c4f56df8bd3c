import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { PageIdContext } from '../frame_context';
import type { LxPage } from './lx_page';
import { PageErrorBoundary } from '../view/page_error_boundary';
import './navigator_view.css';
import { fromEnd } from '../list/from_end';

const DURATION_MS = 300;
const EASING = 'cubic-bezier(0.2, 0, 0, 1)';
const PARALLAX = '-30%';

function canAnimate(): boolean {
  return (
    typeof Element !== 'undefined' &&
    typeof Element.prototype.animate === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

function slide(el: HTMLElement | undefined, from: string, to: string): Animation | null {
  if (!el) return null;
  // A page dragged by the back gesture leaves from where the finger let go.
  const start = el.style.transform || `translateX(${from})`;
  return el.animate(
    [
      { transform: start, visibility: 'visible' },
      { transform: `translateX(${to})`, visibility: 'visible' },
    ],
    { duration: DURATION_MS, easing: EASING },
  );
}

/**
 * Shows the page stack with the horizontal slide of iOS on every platform:
 * a pushed page comes in from the right over the one below, a popped page
 * leaves to the right. Only the top page is visible to screen readers.
 */
export function NavigatorView(props: {
  pages: readonly LxPage[];
  /** Given on iOS: the edge swipe pops the top page through it. */
  onSwipeBack?: (page: LxPage) => boolean;
}): VNode {
  const { pages, onSwipeBack } = props;
  const elements = useRef(new Map<number, HTMLElement>());
  const previous = useRef<readonly LxPage[]>(pages);
  const leaving = useRef<LxPage[]>([]);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const top = fromEnd(pages);
  const previousTop = fromEnd(previous.current);
  const popped = previousTop && !pages.includes(previousTop) ? previousTop : null;
  if (previous.current !== pages && popped && canAnimate() && !leaving.current.includes(popped)) {
    leaving.current.push(popped);
  }

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = pages;
    if (before === pages || !top || !canAnimate()) return;
    const oldTop = fromEnd(before);
    if (oldTop === top) return;
    if (oldTop && !before.includes(top)) {
      slide(elements.current.get(top.id), '100%', '0');
      if (pages.includes(oldTop)) slide(elements.current.get(oldTop.id), '0', PARALLAX);
    } else {
      slide(elements.current.get(top.id), PARALLAX, '0');
    }
    for (const page of leaving.current) {
      const animation = slide(elements.current.get(page.id), '0', '100%');
      const done = () => {
        const element = elements.current.get(page.id);
        if (element) element.style.transform = '';
        leaving.current = leaving.current.filter((p) => p !== page);
        rerender(0);
      };
      if (animation) animation.onfinish = done;
      else done();
    }
  }, [pages, top]);

  useEffect(() => {
    const element = top && elements.current.get(top.id);
    if (!onSwipeBack || !top || !element || pages.length < 2) return;
    const below = fromEnd(pages, 2);
    let detach: (() => void) | null = null;
    let gone = false;
    // Only a page with one below it is swiped back: the gesture's code comes with the first such page.
    void import('./edge_swipe_back').then(({ attachEdgeSwipeBack }) => {
      if (gone) return;
      detach = attachEdgeSwipeBack(element, below && elements.current.get(below.id), () =>
        onSwipeBack(top),
      );
    });
    return () => {
      gone = true;
      detach?.();
    };
  }, [onSwipeBack, top, pages]);

  const shown = [...pages, ...leaving.current.filter((page) => !pages.includes(page))];
  return (
    <div class="lx-navigator">
      {shown.map((page) => {
        const isTop = page === top;
        const isLeaving = !pages.includes(page);
        return (
          <section
            key={page.id}
            class="lx-page"
            data-page={page.key}
            data-covered={!isTop && !isLeaving ? '' : undefined}
            aria-hidden={isTop ? undefined : 'true'}
            inert={!isTop}
            ref={(el) => {
              if (el) elements.current.set(page.id, el);
              else elements.current.delete(page.id);
            }}
          >
            <PageIdContext.Provider value={page.id}>
              <PageErrorBoundary>{page.child}</PageErrorBoundary>
            </PageIdContext.Provider>
          </section>
        );
      })}
    </div>
  );
}

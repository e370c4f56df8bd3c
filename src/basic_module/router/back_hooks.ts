import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { BackHandlersContext, PageIdContext } from '../frame_context';
import type { LxBackHandlers } from './lx_back_handlers';

/**
 * Registers with the page's back handlers once per showing, so that a layer
 * opened later stays above one opened earlier. `action` may change from one
 * draw to the next: the latest one runs.
 */
function useBackEntry<R>(
  action: () => R,
  add: (handlers: LxBackHandlers, pageId: number, run: () => R) => () => void,
): void {
  const handlers = useContext(BackHandlersContext);
  const pageId = useContext(PageIdContext);
  const latest = useRef(action);
  latest.current = action;
  const adder = useRef(add);
  useLayoutEffect(() => {
    if (!handlers || pageId === null) return;
    return adder.current(handlers, pageId, () => latest.current());
  }, [handlers, pageId]);
}

/** A layer over the page while it is shown: the back key runs `close` instead of leaving. */
export function useBackLayer(close: () => void): void {
  useBackEntry(close, (handlers, pageId, run) => handlers.addLayer(pageId, run));
}

/**
 * A page's leave guard: `guard` answers true when it keeps the page (it asks
 * before leaving), false when nothing would be lost. The back key, the back
 * arrow (`useNavigator().back`) and the iOS edge swipe all ask it.
 */
export function useLeaveGuard(guard: () => boolean): void {
  useBackEntry(guard, (handlers, pageId, run) => handlers.addGuard(pageId, run));
}

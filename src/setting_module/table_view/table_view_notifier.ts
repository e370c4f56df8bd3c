import { useEffect, useRef } from 'preact/hooks';

/**
 * The table view's notifications travel up the page as bubbling DOM events,
 * so that the view that handles one stops it there.
 */

/** Another section's header floats now. */
export class TableViewNotifier extends Event {
  static readonly type = 'lx-table-view-section';

  constructor(readonly section: number) {
    super(TableViewNotifier.type, { bubbles: true });
  }
}

/** The index bar is touched at entry `index`. */
export class TableViewBarNotifier extends Event {
  static readonly type = 'lx-table-view-bar';

  constructor(readonly index: number) {
    super(TableViewBarNotifier.type, { bubbles: true });
  }
}

type Notification = typeof TableViewNotifier | typeof TableViewBarNotifier;

/** Hears `kind` from below the element in `ref` while the view is mounted. */
export function useNotificationListener<N extends Notification>(
  ref: { readonly current: HTMLElement | null },
  kind: N,
  listener: (notification: InstanceType<N>) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const hear = (event: Event) => {
      if (event instanceof kind) latest.current(event as InstanceType<N>);
    };
    element.addEventListener(kind.type, hear);
    return () => element.removeEventListener(kind.type, hear);
  }, [ref, kind]);
}

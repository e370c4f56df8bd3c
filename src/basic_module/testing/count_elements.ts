import { options, type VNode } from 'preact';

export interface ElementCount {
  readonly count: number;
  stop(): void;
}

/**
 * Counts the elements matching `match` that views create while rendering.
 * A component creates its elements again each time it renders, and none when
 * it is skipped, so this counts its renders.
 */
export function countElements(match: (vnode: VNode) => boolean): ElementCount {
  const previous = options.vnode;
  let count = 0;
  options.vnode = (vnode) => {
    if (match(vnode)) count++;
    previous?.(vnode);
  };
  return {
    get count() {
      return count;
    },
    stop() {
      options.vnode = previous;
    },
  };
}

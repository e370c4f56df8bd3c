import type { ComponentChildren } from 'preact';

/** Names the view a capture renders: it holds the element of the boundary it is given to. */
export class CaptureKey {
  current: HTMLElement | null = null;
}

/** Marks the element a capture may render; any other element is refused. */
export const REPAINT_BOUNDARY_ATTRIBUTE = 'data-repaint-boundary';

/** The view subtree a capture renders, identified by its key. */
export function RepaintBoundary(props: {
  captureKey: CaptureKey;
  class?: string;
  children?: ComponentChildren;
}) {
  const { captureKey } = props;
  return (
    <div
      ref={(element) => {
        captureKey.current = element;
      }}
      class={props.class}
      {...{ [REPAINT_BOUNDARY_ATTRIBUTE]: '' }}
    >
      {props.children}
    </div>
  );
}

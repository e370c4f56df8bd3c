import { Component, options, type ComponentChildren } from 'preact';
import { ChannelHandle } from '../channel/channel_handle';
import { LxCustomAppBar } from './lx_custom_app_bar';

type CatchError = (error: unknown, vnode: unknown, oldVNode?: unknown, info?: unknown) => void;
// Preact's error hook; the name is the one its own add-ons use.
const hooks = options as unknown as { __e: CatchError };

/** Set while Preact hands a failure of drawing (rather than of an effect or a ref) to a boundary. */
let drawingFailed = false;
const passOn = hooks.__e;
hooks.__e = (error, vnode, oldVNode, info) => {
  // Only a failed render passes the vnode it replaced; effects, refs and cleanups pass none.
  drawingFailed = oldVNode !== undefined;
  try {
    passOn(error, vnode, oldVNode, info);
  } finally {
    drawingFailed = false;
  }
};

/**
 * A page whose view cannot draw is reported to the host and replaced by an
 * empty page that keeps the title bar and its back action. An error in an
 * effect is reported too, but leaves the page as it is.
 */
export class PageErrorBoundary extends Component<
  { children: ComponentChildren },
  { failed: boolean }
> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    ChannelHandle.onErrorHandler(error);
    // Either way the error counts as handled here; only a failed drawing changes the page.
    if (drawingFailed) this.setState({ failed: true });
    else this.forceUpdate();
  }

  override render() {
    return this.state.failed ? <LxCustomAppBar /> : this.props.children;
  }
}

import { Component, type ComponentChildren } from 'preact';
import { ChannelHandle } from '../channel/channel_handle';

/**
 * A page whose view throws reports the error to the host and stops drawing
 * itself; the other pages and the navigator stay as they are.
 */
export class PageErrorBoundary extends Component<
  { children: ComponentChildren },
  { failed: boolean }
> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    ChannelHandle.onErrorHandler(error);
    this.setState({ failed: true });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

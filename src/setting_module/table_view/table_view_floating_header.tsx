import { Component, type ComponentChild } from 'preact';
import { kindOf, reuseCell } from './reusable_cell';
import type { TableViewDelegate } from './table_view_delegate';

/** Which section's header floats, how far it is pushed up, and whether it shows. */
export interface Floating {
  readonly section: number;
  readonly top: number;
  readonly shown: boolean;
}

export interface FloatingHeaderProps {
  delegate: TableViewDelegate;
  initial: Floating;
  /** Holds the header while it is mounted, for `show`. */
  handle: { current: FloatingHeader | null };
}

/**
 * The current section's header at the top. Its place is written straight into
 * its element; another section's header is handed to the drawn one when it
 * offers reuse, and drawn otherwise.
 */
export class FloatingHeader extends Component<FloatingHeaderProps> {
  private shown: Floating;
  private element: HTMLDivElement | null = null;
  private drawnType: unknown = null;
  private readonly ref = (element: HTMLDivElement | null) => {
    this.element = element;
  };

  constructor(props: FloatingHeaderProps) {
    super(props);
    this.shown = props.initial;
  }

  override componentDidMount(): void {
    this.props.handle.current = this;
    this.place();
  }

  override componentDidUpdate(): void {
    this.place();
  }

  override componentWillUnmount(): void {
    if (this.props.handle.current === this) this.props.handle.current = null;
  }

  show(next: Floating): void {
    const now = this.shown;
    if (now.section === next.section && now.top === next.top && now.shown === next.shown) return;
    this.shown = next;
    if (now.shown !== next.shown || now.section !== next.section) {
      const view = this.viewOf(next);
      if (!reuseCell(this.element?.firstElementChild, this.drawnType, view)) {
        this.forceUpdate();
        return;
      }
    }
    this.place();
  }

  private viewOf({ section, shown }: Floating): ComponentChild {
    return shown ? this.props.delegate.viewForHeaderInSection(section) : null;
  }

  private place(): void {
    const element = this.element;
    if (!element) return;
    const { section, top } = this.shown;
    const height = `${this.props.delegate.heightForHeaderInSection(section)}px`;
    const transform = `translateY(${top}px)`;
    if (element.style.height !== height) element.style.height = height;
    if (element.style.transform !== transform) element.style.transform = transform;
  }

  override render() {
    const view = this.viewOf(this.shown);
    const hidden = view === null || view === undefined;
    this.drawnType = kindOf(view);
    return (
      <div ref={this.ref} class="table-view-floating" aria-hidden="true" hidden={hidden}>
        {hidden ? null : view}
      </div>
    );
  }
}

import { Component, createRef } from 'preact';
import type { OverseasPhoneItemModel } from '../../../user_repository/model/overseas_phone_model';
import hotIcon from '../../assets/img/icon_hot.png';
import { offerForReuse, type ReusableCell } from '../../table_view/reusable_cell';

export interface RegionHeaderProps {
  title: string;
  hot: boolean;
}

/** A section's title; handed another section's, it writes the title into its own text. */
export class RegionHeader
  extends Component<RegionHeaderProps>
  implements ReusableCell<RegionHeaderProps>
{
  private readonly heading = createRef<HTMLHeadingElement>();
  private readonly title = createRef<HTMLSpanElement>();

  override componentDidMount(): void {
    if (this.heading.current) offerForReuse(this.heading.current, this);
    this.writeTitle();
  }

  override componentDidUpdate(): void {
    this.writeTitle();
  }

  /** The title is this view's own to write: reused in place, it is not in what was drawn. */
  private writeTitle(): void {
    if (this.title.current) writeText(this.title.current, this.props.title);
  }

  reuse(next: RegionHeaderProps): boolean {
    // The popular regions' header has its icon: a change of kind is drawn anew.
    if (next.hot !== this.props.hot || !this.title.current) return false;
    if (next.title !== this.props.title) writeText(this.title.current, next.title);
    this.props = next;
    return true;
  }

  override shouldComponentUpdate(next: RegionHeaderProps): boolean {
    return !this.reuse(next);
  }

  override render() {
    const { hot } = this.props;
    return (
      <h2
        ref={this.heading}
        class={hot ? 'overseas-header overseas-header-hot' : 'overseas-header'}
      >
        {hot && <img src={hotIcon} alt="" width={12} height={12} />}
        <span ref={this.title} />
      </h2>
    );
  }
}

/** A text written into the element's own text node: cheaper than replacing the node. */
function writeText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node instanceof Text && node === element.lastChild) node.data = text;
  else element.textContent = text;
}

const nameClass = (bold: boolean) =>
  bold ? 'overseas-row-name overseas-row-name-bold' : 'overseas-row-name';

export interface RegionRowProps {
  item: OverseasPhoneItemModel;
  first: boolean;
  bold: boolean;
  onChoose(item: OverseasPhoneItemModel): void;
}

/**
 * One region. Handed another region as the list moves, it writes what changed
 * into its own elements: drawn once, never compared again.
 */
export class RegionRow extends Component<RegionRowProps> implements ReusableCell<RegionRowProps> {
  private readonly button = createRef<HTMLButtonElement>();
  private readonly name = createRef<HTMLSpanElement>();
  private readonly code = createRef<HTMLSpanElement>();

  override componentDidMount(): void {
    if (this.button.current) offerForReuse(this.button.current, this);
  }

  reuse(next: RegionRowProps): boolean {
    const [button, name, code] = [this.button.current, this.name.current, this.code.current];
    if (!button || !name || !code) return false;
    const now = this.props;
    if (next.item.name !== now.item.name) writeText(name, next.item.name);
    if (next.item.regionCode !== now.item.regionCode) writeText(code, next.item.regionCode);
    if (next.first !== now.first) button.dataset['first'] = String(next.first);
    if (next.bold !== now.bold) name.className = nameClass(next.bold);
    this.props = next;
    return true;
  }

  override shouldComponentUpdate(next: RegionRowProps): boolean {
    return !this.reuse(next);
  }

  override render() {
    const { item, first, bold } = this.props;
    return (
      <button
        ref={this.button}
        type="button"
        class="overseas-row"
        // Written "true" or "false", as the divider's rule reads it.
        data-first={first}
        onClick={() => this.props.onChoose(this.props.item)}
      >
        <span ref={this.name} class={nameClass(bold)}>
          {item.name}
        </span>
        <span ref={this.code} class="overseas-row-code">
          {item.regionCode}
        </span>
      </button>
    );
  }
}

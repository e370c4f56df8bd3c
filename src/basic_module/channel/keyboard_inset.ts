/**
 * How much of the page the keyboard covers. A host that resizes the view
 * above the keyboard (Android) and still reports the keyboard's height would
 * otherwise have the page keep clear of it twice.
 */
export class KeyboardInset {
  /** The page's height with no keyboard: the tallest seen at the current width. */
  private fullHeight: number;
  private width: number;
  private reported = 0;

  /** Made while no keyboard shows, as the page connects. */
  constructor(
    private readonly view: { readonly innerWidth: number; readonly innerHeight: number },
    private readonly apply: (covered: number) => void,
  ) {
    this.width = view.innerWidth;
    this.fullHeight = view.innerHeight;
  }

  /** The host's report: 0 when hidden. */
  report(height: number): void {
    this.reported = height;
    this.update();
  }

  /** The view changed size; the resize and the host's report may come in either order. */
  resized(): void {
    this.update();
  }

  private update(): void {
    const { innerWidth, innerHeight } = this.view;
    // A new width is a rotation: the old full height means nothing there.
    if (innerWidth !== this.width) {
      this.width = innerWidth;
      this.fullHeight = innerHeight;
    }
    this.fullHeight = Math.max(this.fullHeight, innerHeight);
    const shrunk = this.fullHeight - innerHeight;
    this.apply(Math.max(0, this.reported - shrunk));
  }
}

interface Entry {
  readonly pageId: number;
  readonly kind: 'layer' | 'guard';
  /** Answers whether it took the back action. */
  readonly take: () => boolean;
}

/**
 * What stands between a back action and the page stack. While shown, every
 * layer over a page (sheet, dialog, popup) is registered here, and a page
 * that must not lose its work registers a leave guard. The back key closes
 * the page's topmost layer first, then asks its guard; only when neither
 * takes it does the router go back a page or hand control to the host.
 */
export class LxBackHandlers {
  private readonly entries: Entry[] = [];

  /** A layer shown over the page `pageId`; the back key runs `close`. Answers its removal. */
  addLayer(pageId: number, close: () => void): () => void {
    return this.add({
      pageId,
      kind: 'layer',
      take: () => {
        close();
        return true;
      },
    });
  }

  /**
   * A leave guard of the page `pageId`: it answers true when it keeps the page
   * (it asks the user instead), false when there is nothing to keep. Answers
   * its removal.
   */
  addGuard(pageId: number, guard: () => boolean): () => void {
    return this.add({ pageId, kind: 'guard', take: guard });
  }

  hasLayer(pageId: number): boolean {
    return this.entries.some((entry) => entry.pageId === pageId && entry.kind === 'layer');
  }

  /** The back key on the page `pageId`: its topmost layer closes, or its guards are asked. */
  handle(pageId: number): boolean {
    const layer = this.latest(pageId, 'layer')[0];
    return layer ? layer.take() : this.guard(pageId);
  }

  /** Leaving the page `pageId` by its back arrow or a gesture: its guards are asked, latest first. */
  guard(pageId: number): boolean {
    return this.latest(pageId, 'guard').some((entry) => entry.take());
  }

  private latest(pageId: number, kind: Entry['kind']): Entry[] {
    return this.entries.filter((entry) => entry.pageId === pageId && entry.kind === kind).reverse();
  }

  private add(entry: Entry): () => void {
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }
}

/*
 * Mounts the drawn-items view on a small fixed list, moves its range through `place`, and reads
 * the page to see which slots show what. The `mount` helper builds the section table, catches the
 * view through its handle, and returns readers that query the page afresh on each call. The first
 * group checks order, placement and which elements move, partly with random ranges. The second
 * counts row renders to tell a cell updated in place from one drawn again.
 */
import { Component, createRef } from 'preact';
import { act, render } from '@testing-library/preact';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildSectionTable } from './section_table';
import type { TableViewDelegate } from './table_view_delegate';
import { offerForReuse } from './reusable_cell';
import { type ItemRange, TableViewItems } from './table_view_items';

/** Three sections of five rows; headers and rows say where they stand. */
const delegate: TableViewDelegate = {
  // One header and five rows make six items a section: 18 in all, headers at items 0, 6 and 12,
  // and 280 px a section.
  numberOfSections: () => 3,
  numberOfRowsInSection: () => 5,
  heightForHeaderInSection: () => 30,
  heightForRowAtIndexPath: () => 50,
  viewForHeaderInSection: (section) => <h2>{`S${section}`}</h2>,
  cellForRowAtIndexPath: (path) => <p>{`S${path.section}R${path.row}`}</p>,
};

/** What each item of the three sections shows, in list order. */
const TEXTS = [0, 1, 2].flatMap((section) => [
  `S${section}`,
  ...[0, 1, 2, 3, 4].map((row) => `S${section}R${row}`),
]);

function mount(initial: ItemRange, rows: TableViewDelegate = delegate) {
  const table = buildSectionTable(rows);
  const handle: { current: TableViewItems | null } = { current: null };
  const view = render(
    <TableViewItems handle={handle} delegate={rows} table={table} initial={initial} />,
  );
  // The handle is filled when the view mounts. `act` flushes the redraws that `place` asks for, so
  // await it before reading the page.
  const place = (range: ItemRange) => act(() => handle.current?.place(range));
  /** What a reader meets, in the page's order: the shown items' texts. */
  const shown = () =>
    [...view.container.querySelectorAll<HTMLElement>('.table-view-item')]
      .filter((item) => !item.hidden)
      .map((item) => item.textContent);
  // Page order, hidden slots included; a hidden slot still holds its old text, so checks on
  // content must filter it out.
  const elements = () => [...view.container.querySelectorAll('.table-view-item')];
  const visible = () => elements().filter((item) => !(item as HTMLElement).hidden);
  return { place, shown, elements, visible, unmount: view.unmount };
}

describe('TableViewItems', () => {
  it('keeps the shown items in the list order through scrolls both ways and jumps', async () => {
    // Four slots at first. The range of three items hides one, the range of six adds two slots and
    // has to put items 10 and 11 in front of the kept 12 to 14, and the last range hides four.
    const items = mount({ from: 0, to: 4 });
    expect(items.shown()).toEqual(['S0', 'S0R0', 'S0R1', 'S0R2']);
    const steps: [ItemRange, string[]][] = [
      [{ from: 2, to: 6 }, ['S0R1', 'S0R2', 'S0R3', 'S0R4']],
      [{ from: 4, to: 8 }, ['S0R3', 'S0R4', 'S1', 'S1R0']],
      [{ from: 2, to: 6 }, ['S0R1', 'S0R2', 'S0R3', 'S0R4']],
      [{ from: 12, to: 15 }, ['S2', 'S2R0', 'S2R1']],
      [{ from: 10, to: 16 }, ['S1R3', 'S1R4', 'S2', 'S2R0', 'S2R1', 'S2R2']],
      [{ from: 0, to: 2 }, ['S0', 'S0R0']],
    ];
    for (const [range, texts] of steps) {
      await items.place(range);
      expect(items.shown()).toEqual(texts);
    }
  });

  it('never moves the element of an item that stays in the range: a press on it would be lost', async () => {
    const ranges = fc.array(
      fc.record({ from: fc.nat(14), length: fc.integer({ min: 1, max: 9 }) }),
      { minLength: 1, maxLength: 6 },
    );
    await fc.assert(
      fc.asyncProperty(fc.nat(14), ranges, async (start, steps) => {
        // Ranges are cut at 18, the item count; with a start of at most 14, each still holds at
        // least one item.
        const items = mount({ from: start, to: Math.min(start + 5, 18) });
        const content = items.elements()[0]?.parentNode as Node;
        const moved: Node[] = [];
        const insert = content.insertBefore.bind(content);
        // Shadows the method on this one node to record each element inserted into the list, then
        // does the real insertion.
        content.insertBefore = <T extends Node>(node: T, child: Node | null) => {
          moved.push(node);
          return insert(node, child);
        };
        for (const { from, length } of steps) {
          const range = { from, to: Math.min(from + length, 18) };
          const before = new Map(items.visible().map((element) => [element, element.textContent]));
          // Insertions made by the mount or an earlier step must not count against this one.
          moved.length = 0;
          await items.place(range);
          expect(items.shown()).toEqual(TEXTS.slice(range.from, range.to));
          // The texts are unique, so an element that was visible before and reads the same
          // afterwards kept its item. A slot that took another item may move.
          const stayed = moved.filter((node) => before.get(node as Element) === node.textContent);
          expect(stayed.map((node) => node.textContent)).toEqual([]);
        }
        items.unmount();
      }),
      { numRuns: 60 },
    );
  });

  it('places each item at its own offset and hides the slots it does not need', async () => {
    const items = mount({ from: 0, to: 6 });
    await items.place({ from: 6, to: 8 });
    const [first, second] = items.elements().filter((item) => !(item as HTMLElement).hidden);
    // Item 6 is the second section's header, below one header and five rows.
    expect((first as HTMLElement).style.top).toBe('280px');
    expect((second as HTMLElement).style.top).toBe('310px');
    expect((second as HTMLElement).style.height).toBe('50px');
    // Six slots were mounted and two are needed, which leaves four.
    expect(items.elements().filter((item) => (item as HTMLElement).hidden)).toHaveLength(4);
  });

  it('a header taking a slot that showed a header keeps that slot’s element', async () => {
    const items = mount({ from: 0, to: 3 });
    const header = items.elements()[0];
    await items.place({ from: 5, to: 8 });
    // Item 6 is a header: it goes to the slot that drew one, whose element stays in the page.
    expect(items.shown()).toEqual(['S0R4', 'S1', 'S1R0']);
    expect(header?.textContent).toBe('S1');
  });
});

let rowRenders = 0;

/** A row that takes another row's text in place. */
class ReusedRow extends Component<{ text: string }> {
  private readonly root = createRef<HTMLParagraphElement>();

  override componentDidMount(): void {
    if (this.root.current) offerForReuse(this.root.current, this);
  }

  /**
   * Writes the text straight into the paragraph, so `render` does not run and the count stands
   * still.
   */
  reuse(next: { text: string }): boolean {
    if (this.root.current) this.root.current.textContent = next.text;
    this.props = next;
    return true;
  }

  override render() {
    rowRenders++;
    return <p ref={this.root}>{this.props.text}</p>;
  }
}

describe('TableViewItems with cells offered for reuse', () => {
  it('hands a row slot the next row without drawing it again; headers are drawn', async () => {
    const reusing: TableViewDelegate = {
      ...delegate,
      cellForRowAtIndexPath: (path) => <ReusedRow text={`S${path.section}R${path.row}`} />,
    };
    rowRenders = 0;
    const items = mount({ from: 0, to: 4 }, reusing);
    // Items 0 to 3 are one header and three rows.
    expect(rowRenders).toBe(3);
    await items.place({ from: 6, to: 10 });
    expect(items.shown()).toEqual(['S1', 'S1R0', 'S1R1', 'S1R2']);
    expect(rowRenders).toBe(3);
    await items.place({ from: 10, to: 14 });
    // Item 12 is a header, drawn in the slot that showed one; the rows are reused.
    expect(items.shown()).toEqual(['S1R3', 'S1R4', 'S2', 'S2R0']);
    expect(rowRenders).toBe(3);
  });
});

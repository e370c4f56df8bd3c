/*
 * Checks when a row's entrance is replayed, with the browser parts that the hook relies on
 * replaced by fakes. Rendering `List` makes the hook create the fake observer, which stores its
 * callback in `observed`; `report` then plays the browser and tells that callback whether a row is
 * in view. The outcome is read from the recorded animation names and `observe` calls, so each test
 * must render before it reports.
 */
import { fireEvent, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useReplayEntranceOnReenter } from './replay_entrance';

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void;
/** The observer's callback, the rows it watches, and every `observe` call in order. */
let observed: { callback: Callback; targets: Element[]; calls: Element[] } | null = null;

class FakeIntersectionObserver {
  constructor(callback: Callback) {
    observed = { callback, targets: [], calls: [] };
  }
  observe(target: Element) {
    observed?.targets.push(target);
    observed?.calls.push(target);
  }
  /**
   * Dropping the row here lets a later `targets` check prove that it was observed again.
   */
  unobserve(target: Element) {
    if (observed) observed.targets = observed.targets.filter((t) => t !== target);
  }
  disconnect() {}
}

function List() {
  const list = useRef<HTMLDivElement | null>(null);
  useReplayEntranceOnReenter(list, '.row', 2);
  return (
    <div>
      <div ref={list}>
        <div class="row">a</div>
        <div class="row">b</div>
      </div>
    </div>
  );
}

/** Records what the hook writes to a row's animation name. */
function restarts(row: HTMLElement) {
  const names: string[] = [];
  // An own property on this one style object shadows the real setter, so both writes are kept in
  // order.
  Object.defineProperty(row.style, 'animationName', {
    set: (value: string) => names.push(value),
    get: () => '',
  });
  return names;
}

/** jsdom runs no animations; a row is entering while its flag says so. */
const entering = new WeakSet<Element>();
const report = (target: Element, isIntersecting: boolean) =>
  observed?.callback([{ target, isIntersecting }]);

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The hook asks this of each reported row, so it must exist before the first report.
  Element.prototype.getAnimations = function (this: Element) {
    return entering.has(this) ? [{ playState: 'running' } as Animation] : [];
  };
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (Element.prototype as Partial<Element>).getAnimations;
});

describe('useReplayEntranceOnReenter', () => {
  it('restarts the entrance of a row that comes back into view, not of one seen the first time', () => {
    render(<List />);
    const [first, second] = observed?.targets as HTMLElement[];
    if (!first || !second) throw new Error('rows not observed');
    const a = restarts(first);
    const b = restarts(second);
    report(first, true);
    // Being out of view marks the second row as away, so the next report replays it; the first row
    // was never away.
    report(second, false);
    report(second, true);
    expect(a).toEqual([]);
    expect(b).toEqual(['none', '']);
  });

  it('takes no leave from a row in its entrance, and asks again once it has come to rest', () => {
    render(<List />);
    const [, second] = observed?.targets as HTMLElement[];
    if (!second) throw new Error('row not observed');
    const names = restarts(second);
    entering.add(second);
    report(second, false);
    report(second, true);
    expect(names).toEqual([]);

    entering.delete(second);
    fireEvent.animationEnd(second);
    // One call comes from mounting, the other from the `animationend` handler.
    expect(observed?.calls.filter((row) => row === second)).toHaveLength(2);
    expect(observed?.targets).toContain(second);
  });
});

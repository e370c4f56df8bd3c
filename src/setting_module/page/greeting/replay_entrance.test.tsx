import { render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useReplayEntranceOnReenter } from './replay_entrance';

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void;
let observed: { callback: Callback; targets: Element[] } | null = null;

class FakeIntersectionObserver {
  constructor(callback: Callback) {
    observed = { callback, targets: [] };
  }
  observe(target: Element) {
    observed?.targets.push(target);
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

afterEach(() => vi.unstubAllGlobals());

describe('useReplayEntranceOnReenter', () => {
  it('restarts the entrance of a row that comes back into view, not of one seen the first time', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<List />);
    const [first, second] = observed?.targets as HTMLElement[];
    // Records what the hook writes to a row's animation name.
    const restarts = (row: HTMLElement | undefined) => {
      const names: string[] = [];
      Object.defineProperty(row?.style, 'animationName', {
        set: (value: string) => names.push(value),
        get: () => '',
      });
      return names;
    };
    const a = restarts(first);
    const b = restarts(second);
    observed?.callback([{ target: first as Element, isIntersecting: true }]);
    observed?.callback([{ target: second as Element, isIntersecting: false }]);
    observed?.callback([{ target: second as Element, isIntersecting: true }]);
    expect(a).toEqual([]);
    expect(b).toEqual(['none', '']);
  });
});

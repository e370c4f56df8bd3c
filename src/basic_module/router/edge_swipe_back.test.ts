import { describe, expect, it, vi } from 'vitest';
import { attachEdgeSwipeBack } from './edge_swipe_back';

function touch(element: HTMLElement, type: string, x: number, y = 100) {
  const point = { clientX: x, clientY: y };
  const event = Object.assign(new Event(type, { bubbles: true }), {
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  });
  element.dispatchEvent(event);
}

function setup() {
  const page = document.createElement('section');
  // Fixes the commit distance: 300 * 0.35 = 105 pixels.
  Object.defineProperty(page, 'clientWidth', { value: 300 });
  const below = document.createElement('section');
  const onBack = vi.fn(() => true);
  attachEdgeSwipeBack(page, below, onBack);
  return { page, below, onBack };
}

describe('edge swipe back', () => {
  it('pops after a drag from the left edge past a third of the width', () => {
    const { page, below, onBack } = setup();
    touch(page, 'touchstart', 10);
    touch(page, 'touchmove', 80);
    expect(page.style.transform).toBe('translateX(70px)');
    expect(below.style.visibility).toBe('visible');
    touch(page, 'touchmove', 150);
    // 150 - 10 = 140 is past 105, so the page pops.
    touch(page, 'touchend', 150);
    expect(onBack).toHaveBeenCalledOnce();
  });

  // Starting at 60 is beyond the 24 pixel edge; 90 - 10 = 80 stays under 105; 200 pixels down
  // against 20 across counts as a scroll.
  it.each([
    ['starts away from the edge', 60, 250, 100],
    ['stops short', 10, 90, 100],
    ['is mostly vertical', 10, 30, 300],
  ])('does nothing when the drag %s', (_label, from, to, toY) => {
    const { page, below, onBack } = setup();
    touch(page, 'touchstart', from);
    touch(page, 'touchmove', to, toY);
    touch(page, 'touchend', to, toY);
    expect(onBack).not.toHaveBeenCalled();
    expect(page.style.transform).toBe('');
    expect(below.style.visibility).toBe('');
  });

  it('leaves the page still when the drag starts on a layer over it', () => {
    const { page, onBack } = setup();
    const layer = document.createElement('div');
    layer.className = 'lx-modal';
    page.append(layer);
    touch(layer, 'touchstart', 10);
    touch(layer, 'touchmove', 150);
    touch(layer, 'touchend', 150);
    expect(page.style.transform).toBe('');
    expect(onBack).not.toHaveBeenCalled();
  });
});

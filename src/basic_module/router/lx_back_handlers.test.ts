import { describe, expect, it, vi } from 'vitest';
import { LxBackHandlers } from './lx_back_handlers';

describe('LxBackHandlers', () => {
  it('closes the topmost layer of the page, one per back, before asking its guard', () => {
    const handlers = new LxBackHandlers();
    const order: string[] = [];
    const removeSheet = handlers.addLayer(1, () => order.push('sheet'));
    const removeDialog = handlers.addLayer(1, () => order.push('dialog'));
    handlers.addGuard(1, () => {
      order.push('guard');
      return true;
    });

    expect(handlers.handle(1)).toBe(true);
    expect(order).toEqual(['dialog']);
    // A layer stays registered until it is taken away.
    removeDialog();
    expect(handlers.handle(1)).toBe(true);
    removeSheet();
    expect(handlers.handle(1)).toBe(true);
    expect(order).toEqual(['dialog', 'sheet', 'guard']);
  });

  it('keeps to the page asked about: another page’s layer or guard does not answer', () => {
    const handlers = new LxBackHandlers();
    const covered = vi.fn();
    handlers.addLayer(1, covered);
    handlers.addGuard(1, () => true);
    expect(handlers.handle(2)).toBe(false);
    expect(handlers.guard(2)).toBe(false);
    expect(handlers.hasLayer(2)).toBe(false);
    expect(handlers.hasLayer(1)).toBe(true);
    expect(covered).not.toHaveBeenCalled();
  });

  it.each([
    ['no guard', [], false],
    ['a guard with nothing to keep', [false], false],
    ['a guard that asks', [true], true],
    ['an older guard that asks under one with nothing to keep', [true, false], true],
  ])('with %s, the guard takes the back: %s', (_, answers, taken) => {
    const handlers = new LxBackHandlers();
    for (const answer of answers) handlers.addGuard(3, () => answer);
    expect(handlers.handle(3)).toBe(taken);
    expect(handlers.guard(3)).toBe(taken);
  });

  it('the back arrow asks only the guard: a layer over the page is not its to close', () => {
    const handlers = new LxBackHandlers();
    const close = vi.fn();
    handlers.addLayer(1, close);
    const remove = handlers.addGuard(1, () => true);
    expect(handlers.guard(1)).toBe(true);
    remove();
    remove();
    expect(handlers.guard(1)).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});

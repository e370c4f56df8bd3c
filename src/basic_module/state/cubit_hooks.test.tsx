/*
 * Checks when useCubitSelector redraws: promptly for a state emitted right after the first render,
 * and not at all when only an unselected part changes. Pair emits a new object on every set, which
 * Cubit does not consider equal, so a skipped render comes from the selector comparing a.
 */
import { render as renderPlain } from 'preact';
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { countElements } from '../testing/count_elements';
import { Cubit } from './cubit';
import { useCubitSelector } from './cubit_hooks';

class Pair extends Cubit<{ a: number; b: number }> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  set(a: number, b: number) {
    this.emit({ a, b });
  }
}

function ShowA(props: { cubit: Pair }) {
  const a = useCubitSelector(props.cubit, (s) => s.a);
  return <output>{a}</output>;
}

/**
 * Lets queued promise callbacks run, Preact's scheduled re-render among them, without waiting for
 * a frame.
 */
const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('useCubitSelector', () => {
  it('shows a state emitted right after the first render without waiting for a frame', async () => {
    const cubit = new Pair();
    // Rendered as the app renders, outside the test library's act(), which would flush effects early.
    const root = document.body.appendChild(document.createElement('div'));
    renderPlain(<ShowA cubit={cubit} />, root);
    cubit.set(1, 0);
    await microtasks();
    expect(root.textContent).toBe('1');
    renderPlain(null, root);
    root.remove();
  });

  it('re-renders only when the selected part changes', async () => {
    const cubit = new Pair();
    const renders = countElements((vnode) => vnode.type === 'output');
    render(<ShowA cubit={cubit} />);
    cubit.set(0, 5);
    await microtasks();
    cubit.set(2, 5);
    await microtasks();
    renders.stop();
    // One render for the mount and one for a going from 0 to 2; set(0, 5) leaves a at 0 and adds
    // none.
    expect(renders.count).toBe(2);
    expect(screen.getByRole('status').textContent).toBe('2');
  });
});

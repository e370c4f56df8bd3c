/*
 * Checks how layers over the page are dismissed, by rendering each one and sending taps and Escape
 * to its panel or backdrop. The sheet and the popup share one table of cases, while the
 * confirmation must ignore both ways out.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { AnchoredPopup } from './anchored_popup';
import { ConfirmDialog } from './confirm_dialog';
import { LxBottomSheet } from './lx_bottom_sheet';

/**
 * Relies on the panel being a direct child of the backdrop element.
 */
const backdrop = (panel: HTMLElement) => panel.parentElement as HTMLElement;
/** A tap as a finger makes it: pressed and released on the element. */
const tap = (element: HTMLElement) => {
  fireEvent.pointerDown(element);
  // The press must come first: `LxModal` drops a click with a non-zero `detail` unless a pointer
  // went down on the layer before it.
  fireEvent.click(element, { detail: 1 });
};

describe('layers over the page', () => {
  it.each([
    [
      'bottom sheet',
      (onDismiss: () => void) => (
        <LxBottomSheet label="选择单位" onDismiss={onDismiss}>
          <button type="button">元/天</button>
        </LxBottomSheet>
      ),
      'dialog',
    ],
    [
      'anchored popup',
      (onDismiss: () => void) => (
        <AnchoredPopup
          anchor={new DOMRect(0, 0, 100, 40)}
          width={80}
          height={40}
          onClose={onDismiss}
        >
          <button type="button" role="menuitem">
            删除
          </button>
        </AnchoredPopup>
      ),
      'menu',
    ],
  ])('a %s closes on an outside tap and on Escape, not on a tap inside', (_, layer, role) => {
    const onDismiss = vi.fn();
    render(layer(onDismiss));
    const panel = screen.getByRole(role);
    tap(screen.getByText(/元\/天|删除/));
    expect(onDismiss).not.toHaveBeenCalled();
    tap(backdrop(panel));
    // The mock does not take the layer away, so the panel is still there for Escape: one call from
    // the tap and one from the key make two.
    fireEvent.keyDown(panel, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('ignores the click of the finger that opened it, lifting over the backdrop', () => {
    const onDismiss = vi.fn();
    render(
      <LxBottomSheet label="选择" onDismiss={onDismiss}>
        <p>内容</p>
      </LxBottomSheet>,
    );
    // No pointer down precedes this click, and `detail` 1 rules out the keyboard, so it has to be
    // swallowed before it reaches the backdrop's handler.
    fireEvent.click(backdrop(screen.getByRole('dialog')), { detail: 1 });
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a confirmation closes only through its actions', () => {
    const onCancel = vi.fn();
    render(
      <ConfirmDialog
        message="确定吗"
        cancelText="取消"
        confirmText="确定"
        onCancel={onCancel}
        onConfirm={vi.fn()}
      />,
    );
    const dialog = screen.getByRole('alertdialog', { name: '确定吗' });
    tap(backdrop(dialog));
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
  });
});

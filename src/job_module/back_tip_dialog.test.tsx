/*
 * Checks in a rendered DOM that the save-or-leave dialog closes through its caller and runs at
 * most one of its two actions. Each test mounts the dialog with spies, acts on it with a fired
 * event, then looks at whether the dialog is still found and at the `order` log, which closing and
 * both actions write to.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { BackTipDialog, BackTipActions } from './back_tip_dialog';

/** The dialog as a caller shows it: open until it closes itself. */
function showDialog() {
  const dontSave = vi.fn();
  const save = vi.fn();
  // One log for closing and both actions, so that their sequence can be compared as a whole.
  const order: string[] = [];
  dontSave.mockImplementation(() => order.push('dontSave'));
  save.mockImplementation(() => order.push('save'));
  function Caller() {
    const [open, setOpen] = useState(true);
    return open ? (
      <BackTipDialog
        callback={new BackTipActions(dontSave, save)}
        onClose={() => {
          order.push('closed');
          setOpen(false);
        }}
      />
    ) : null;
  }
  render(<Caller />);
  return { dontSave, save, order };
}

/**
 * Gives null rather than throwing when the dialog is gone, so a test can assert that.
 */
const dialog = () => screen.queryByRole('alertdialog', { name: '是否保存内容？' });

describe('BackTipDialog', () => {
  it('asks by its title and message', () => {
    showDialog();
    expect(dialog()?.textContent).toContain('输入内容尚未保存，是否保存？');
  });

  it.each([
    ['不保存', 'dontSave'],
    ['保存', 'save'],
  ])('"%s" closes the dialog, then runs its one action once', (name, action) => {
    const shown = showDialog();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(dialog()).toBeNull();
    expect(shown.order).toEqual(['closed', action]);
    expect(shown.dontSave.mock.calls.length + shown.save.mock.calls.length).toBe(1);
  });

  // The dismissals are functions because nothing is on the page yet when this table is built.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.lx-modal') as Element)],
    ['Escape', () => fireEvent.keyDown(dialog() as Element, { key: 'Escape' })],
  ])('%s closes it and runs neither action', (_, dismiss) => {
    const shown = showDialog();
    dismiss();
    expect(dialog()).toBeNull();
    expect(shown.order).toEqual(['closed']);
  });

  it('a tap on the card itself keeps it open', () => {
    const shown = showDialog();
    fireEvent.click(screen.getByRole('heading', { name: '是否保存内容？' }));
    expect(dialog()).not.toBeNull();
    expect(shown.order).toEqual([]);
  });
});

import { act, fireEvent, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../testing/render_page';
import { ConfirmDialog } from '../view/confirm_dialog';
import { LxBottomSheet } from '../view/lx_bottom_sheet';
import { LxCustomAppBar } from '../view/lx_custom_app_bar';
import { useLeaveGuard } from './back_hooks';

/** A page with a sheet that opens a question over itself, and a guard while a draft is kept. */
function Page() {
  const [sheet, setSheet] = useState(false);
  const [question, setQuestion] = useState(false);
  const [draft, setDraft] = useState(true);
  const [asked, setAsked] = useState(0);
  useLeaveGuard(() => {
    if (!draft) return false;
    setAsked((n) => n + 1);
    return true;
  });
  return (
    <div>
      <LxCustomAppBar title="草稿" />
      <p>asked {asked}</p>
      <button type="button" onClick={() => setSheet(true)}>
        open
      </button>
      <button type="button" onClick={() => setDraft(false)}>
        drop
      </button>
      {sheet && (
        <LxBottomSheet label="sheet" onDismiss={() => setSheet(false)}>
          <button type="button" onClick={() => setQuestion(true)}>
            ask
          </button>
          {question && (
            <ConfirmDialog
              message="question"
              cancelText="no"
              confirmText="yes"
              onCancel={() => setQuestion(false)}
              onConfirm={() => setQuestion(false)}
            />
          )}
        </LxBottomSheet>
      )}
    </div>
  );
}

function back(page: ReturnType<typeof renderPage>): boolean {
  let taken = false;
  act(() => {
    taken = page.pressBack();
  });
  return taken;
}

describe('the back key over layers and a leave guard', () => {
  it('closes the question, then the sheet, then asks the guard, and leaves once nothing is kept', () => {
    const page = renderPage(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // The sheet drew again as the question opened over it: it stays below.
    fireEvent.click(screen.getByRole('button', { name: 'ask' }));

    expect(back(page)).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'sheet' })).toBeTruthy();
    expect(back(page)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('asked 0')).toBeTruthy();

    expect(back(page)).toBe(true);
    expect(screen.getByText('asked 1')).toBeTruthy();
    expect(page.backs()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'drop' }));
    expect(back(page)).toBe(false);
    expect(page.backs()).toBe(1);
  });

  it('the title bar’s back arrow asks the same guard', () => {
    const page = renderPage(<Page />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('asked 1')).toBeTruthy();
    expect(page.backs()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'drop' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(page.backs()).toBe(1);
  });

  it('a layer taken away stops answering', () => {
    const page = renderPage(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'drop' }));
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(back(page)).toBe(false);
  });
});

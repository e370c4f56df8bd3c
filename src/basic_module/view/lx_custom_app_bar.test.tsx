/*
 * Checks the title bar's defaults, its way of leaving the page, and the disabled look of the done
 * label. The bar is rendered through renderPage, which supplies the frame and records pops. The
 * label needs no frame, so it is rendered bare inside a button.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../testing/render_page';
import { LxCommonDone } from './lx_common_done';
import { LxCustomAppBar } from './lx_custom_app_bar';

describe('LxCustomAppBar', () => {
  it('without any field shows a back arrow, an empty title and nothing at the right, on white', () => {
    renderPage(<LxCustomAppBar />);
    const bar = screen.getByRole('banner');
    expect(
      screen.getByRole('button', { name: '返回' }).querySelector('img')?.getAttribute('src'),
    ).toMatch(/ic_title_back_arrow/);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(bar.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // A missing rightView leaves the slot in place but empty.
    expect(bar.querySelector('.lx-app-bar-right')?.childNodes).toHaveLength(0);
  });

  it('leaves its page through the navigator', () => {
    const { backs } = renderPage(<LxCustomAppBar title="设置" rightView={<span>添加</span>} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The harness counts a pop only for its own page id while that page is on top.
    expect(backs()).toBe(1);
    expect(screen.getByRole('heading', { name: '设置' })).toBeTruthy();
    expect(screen.getByText('添加')).toBeTruthy();
  });
});

describe('LxCommonDone', () => {
  it('shows the pale red look when disabled and passes taps to the screen', () => {
    const onClick = vi.fn();
    render(
      <button type="button" onClick={onClick}>
        <LxCommonDone text="完成" enabled={false} />
      </button>,
    );
    const label = screen.getByText('完成');
    expect(label.style.backgroundColor).toBe('rgba(255, 40, 80, 0.6)');
    // The label has no click handler, so the click must bubble from the span to the button.
    fireEvent.click(label);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

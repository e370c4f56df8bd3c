import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container, useTestContainer } from '../container/container';
import { FrameTokens } from '../frame_tokens';
import { AppState } from '../page/app_state';
import { LxCommonDone } from './lx_common_done';
import { LxCustomAppBar } from './lx_custom_app_bar';

afterEach(() => useTestContainer(null));

describe('LxCustomAppBar', () => {
  it('without any field shows a back arrow, an empty title and nothing at the right, on white', () => {
    render(<LxCustomAppBar />);
    const bar = screen.getByRole('banner');
    expect(
      screen.getByRole('button', { name: '返回' }).querySelector('img')?.getAttribute('src'),
    ).toMatch(/ic_title_back_arrow/);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(bar.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(bar.querySelector('.lx-app-bar-right')?.childNodes).toHaveLength(0);
  });

  it('goes back through the shared app state', () => {
    const c = new Container();
    const appState = new AppState();
    c.single(FrameTokens.appState, () => appState);
    useTestContainer(c);
    const back = vi.spyOn(appState, 'back');
    render(<LxCustomAppBar title="设置" rightView={<span>添加</span>} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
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
    fireEvent.click(label);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

/*
 * Drives toasts with fake timers and a fake host, checking where they appear and when they go. The
 * message and its timer live outside the component, so each test runs the clock until the toast is
 * gone and leaves nothing for the next one.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKind } from '../channel/platform_kind';
import { FakeHost } from '../testing/fake_host';
import { LxToast, ToastHost } from './lx_toast';

let host: FakeHost;
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

const shown = () => screen.getByRole('status').textContent;

describe('LxToast', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as [PlatformKind, boolean][])(
    'on %s shows the text (centred: %s) and hides it again',
    (platform, centred) => {
      vi.useFakeTimers();
      // Created before the toast is shown, since the platform is read at that moment to choose the
      // placement.
      host = new FakeHost(platform);
      render(<ToastHost />);
      act(() => LxToast.show('开启之后才可选择'));
      expect(shown()).toBe('开启之后才可选择');
      const row = screen.getByRole('status').firstElementChild;
      expect(row?.classList.contains('lx-toast-row-centre')).toBe(centred);
      act(() => {
        vi.advanceTimersByTime(2500);
      });
      expect(shown()).toBe('');
    },
  );

  // The second toast comes at 1500 ms. At 3000 ms the first one's 2000 ms would be long over, yet
  // the second is still up; it goes by 3600 ms, 2100 ms after it was shown.
  it('shows one toast at a time: a new one replaces the shown one and gets its full time', () => {
    vi.useFakeTimers();
    host = new FakeHost('android');
    render(<ToastHost />);
    act(() => LxToast.show('此分类下最多选择5个'));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => LxToast.show('保存失败'));
    expect(shown()).toBe('保存失败');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(shown()).toBe('保存失败');
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(shown()).toBe('');
  });
});

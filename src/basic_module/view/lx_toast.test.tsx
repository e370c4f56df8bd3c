/*
 * Shows a toast on each platform through a fake host and checks its placement, its live region and
 * its removal. The host must exist before `show`, which reads the platform at that moment.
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

describe('LxToast', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as [PlatformKind, boolean][])(
    'on %s shows the text (centred: %s) and hides it again',
    (platform, centred) => {
      // Fake timers go in first, so that the removal timer `show` sets is one the test can
      // advance.
      vi.useFakeTimers();
      host = new FakeHost(platform);
      render(<ToastHost />);
      act(() => LxToast.show('开启之后才可选择'));
      const toast = screen.getByText('开启之后才可选择');
      expect(toast.classList.contains('lx-toast-centre')).toBe(centred);
      expect(screen.getByRole('status').contains(toast)).toBe(true);
      act(() => {
        // Past the 2000 ms a toast stays up.
        vi.advanceTimersByTime(2500);
      });
      expect(screen.queryByText('开启之后才可选择')).toBeNull();
    },
  );
});

import { render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { afterEach, vi } from 'vitest';
import type { PlatformKind } from '../channel/platform_kind';
import { Container } from '../container/container';
import {
  BackHandlersContext,
  FrameContext,
  PageIdContext,
  type FramePorts,
} from '../frame_context';
import { LxBackHandlers } from '../router/lx_back_handlers';
import type { PageConfig } from '../router/page_config';
import { MultiProvider, type AppProvider } from '../state/cubit_provider';
import { LxToast, ToastHost } from '../view/lx_toast';

export interface RenderPageOptions {
  /** Declares what the page resolves. */
  declare?: (container: Container) => void;
  /** The run's app-wide providers. */
  providers?: readonly AppProvider[];
  /** The platform of the run; Android unless given. */
  platform?: PlatformKind;
}

export interface PageHarness {
  /** The pages the screen pushed, in order. */
  intents(): PageConfig[];
  /** How often the screen left itself while it was the top page. */
  backs(): number;
  /**
   * The system back key on the screen as the router takes it: true when a
   * layer or the page's leave guard took it, else the page is left.
   */
  pressBack(): boolean;
  /** Errors the screen reported to the host. */
  readonly reported: unknown[];
  /** Takes the screen away, as the router does when the page is left. */
  unmount(): void;
}

const PAGE_ID = 1;

afterEach(() => {
  // Lets the toasts of one test expire before the next one looks at the screen.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

/**
 * Renders a screen as the frame shows it: with the container, a router that
 * records what the page asks of it, the app-wide providers and the toasts.
 * The page stays the top page until it leaves itself or is unmounted. Timers
 * are fake but follow the real clock; tests move them on with
 * `vi.advanceTimersByTime`.
 */
export function renderPage(page: ComponentChild, options: RenderPageOptions = {}): PageHarness {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const container = new Container();
  options.declare?.(container);
  const pushed: PageConfig[] = [];
  let backs = 0;
  let onTop = true;
  const reported: unknown[] = [];
  const backHandlers = new LxBackHandlers();
  const frame: FramePorts = {
    resolver: container,
    navigator: {
      push: (config) => pushed.push(config),
      popPage: (pageId) => {
        if (!onTop || pageId !== PAGE_ID) return;
        onTop = false;
        backs++;
      },
    },
    toast: LxToast.show,
    reportError: (error) => reported.push(error),
    platform: options.platform ?? 'android',
  };
  const { unmount } = render(
    <FrameContext.Provider value={frame}>
      <MultiProvider providers={options.providers ?? []}>
        <BackHandlersContext.Provider value={backHandlers}>
          <PageIdContext.Provider value={PAGE_ID}>
            <div class="lx-page">{page}</div>
          </PageIdContext.Provider>
        </BackHandlersContext.Provider>
        <ToastHost />
      </MultiProvider>
    </FrameContext.Provider>,
  );
  return {
    intents: () => [...pushed],
    backs: () => backs,
    pressBack: () => {
      if (backHandlers.handle(PAGE_ID)) return true;
      frame.navigator.popPage(PAGE_ID);
      return false;
    },
    reported,
    unmount: () => {
      onTop = false;
      unmount();
    },
  };
}

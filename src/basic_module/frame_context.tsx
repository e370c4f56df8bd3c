import { createContext } from 'preact';
import { useContext, useMemo, useState } from 'preact/hooks';
import type { PlatformKind } from './channel/platform_kind';
import type { Resolver, Token } from './container/container';
import type { LxBackHandlers } from './router/lx_back_handlers';
import type { PageConfig } from './router/page_config';

/** What the frame gives every view: the container, the router and the reporting ports. */
export interface FramePorts {
  readonly resolver: Resolver;
  readonly navigator: {
    push(config: PageConfig): void;
    popPage(pageId: number): void;
  };
  readonly toast: (text: string) => void;
  readonly reportError: (error: unknown) => void;
  /** For the few looks that differ between the platforms. */
  readonly platform: PlatformKind;
}

export const FrameContext = createContext<FramePorts | null>(null);

/** The id of the page a view belongs to, given by the navigator to each page it shows. */
export const PageIdContext = createContext<number | null>(null);

/** The layers and leave guards the back actions consult; given by the router. */
export const BackHandlersContext = createContext<LxBackHandlers | null>(null);

export function useFrame(): FramePorts {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('the view is not inside the module frame');
  return frame;
}

/** Resolves a collaborator once for the lifetime of the view. */
export function useResolve<T>(token: Token<T>): T {
  const { resolver } = useFrame();
  const [value] = useState(() => resolver.get(token));
  return value;
}

export interface PageNavigator {
  push(config: PageConfig): void;
  /** Leaves the calling page; does nothing once it is no longer the top page. */
  popSelf(): void;
  /**
   * The page's back arrow: asks the page's leave guard first, as the back key
   * does, and leaves only when the guard has nothing to keep.
   */
  back(): void;
}

export function useNavigator(): PageNavigator {
  const { navigator } = useFrame();
  const pageId = useContext(PageIdContext);
  const handlers = useContext(BackHandlersContext);
  return useMemo(
    () => ({
      push: (config: PageConfig) => navigator.push(config),
      popSelf: () => {
        if (pageId !== null) navigator.popPage(pageId);
      },
      back: () => {
        if (pageId === null || handlers?.guard(pageId)) return;
        navigator.popPage(pageId);
      },
    }),
    [navigator, pageId, handlers],
  );
}

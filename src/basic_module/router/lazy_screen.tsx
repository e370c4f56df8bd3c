import type { ComponentChild, VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A screen whose code loads the first time it is shown, so that a flow's page
 * carries only the screens it opens with. A flow page that brings a screen's
 * code along hands it over with `provide`, and that screen draws at once.
 */
export class LazyScreen<M> {
  private module: M | undefined;
  private loading: Promise<M> | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  get loaded(): M | undefined {
    return this.module;
  }

  provide(module: M): void {
    this.module = module;
  }

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    if (!this.loading) {
      this.loading = this.importer().then(
        (module) => (this.module = module),
        (error: unknown) => {
          // A later visit tries again.
          this.loading = null;
          throw error;
        },
      );
    }
    return this.loading;
  }

  /**
   * Loads the code at the user's first touch or key, so that opening this
   * screen a moment later waits for nothing while a start without input
   * loads nothing more than the first screen.
   */
  loadOnFirstInput(target: EventTarget = document): void {
    const load = () => {
      target.removeEventListener('pointerdown', load, true);
      target.removeEventListener('keydown', load, true);
      void this.load().catch(() => {});
    };
    target.addEventListener('pointerdown', load, true);
    target.addEventListener('keydown', load, true);
  }
}

/** Draws a lazy screen; until its code is here the page is empty, and code that cannot load fails the page. */
export function LazyScreenView<M>(props: {
  screen: LazyScreen<M>;
  draw: (module: M) => ComponentChild;
}): VNode {
  const { screen, draw } = props;
  const [module, setModule] = useState<M | undefined>(() => screen.loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (module) return;
    let shown = true;
    screen.load().then(
      (loaded) => shown && setModule(() => loaded),
      (error: unknown) => shown && setFailure({ error }),
    );
    return () => {
      shown = false;
    };
  }, [screen, module]);
  // Thrown while drawing, so that the page's error boundary reports it and keeps the back action.
  if (failure) throw failure.error;
  return <>{module ? draw(module) : null}</>;
}

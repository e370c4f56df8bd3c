import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A screen whose code is fetched when it is first shown, so that a flow's
 * page carries only its own screens. A page script that carries the screen
 * itself hands it over with `provide`, and it shows at once.
 */
export class LazyScreen<P extends object> {
  private loaded: ComponentType<P> | null = null;
  private loading: Promise<ComponentType<P>> | null = null;

  constructor(private readonly loader: () => Promise<ComponentType<P>>) {}

  /** The screen once its code is here; null before. */
  get component(): ComponentType<P> | null {
    return this.loaded;
  }

  provide(component: ComponentType<P>): void {
    this.loaded = component;
    this.loading = Promise.resolve(component);
  }

  load(): Promise<ComponentType<P>> {
    this.loading ??= this.loader().then((component) => {
      this.loaded = component;
      return component;
    });
    return this.loading;
  }
}

/** Shows a lazy screen with its props; nothing until its code has come. */
export function LazyScreenView<P extends object>(props: { screen: LazyScreen<P>; props: P }) {
  const { screen } = props;
  const [Screen, setScreen] = useState(() => screen.component);
  useEffect(() => {
    // A failed fetch is not caught here: it reaches the error zone and the host hears of it.
    if (!Screen) void screen.load().then((component) => setScreen(() => component));
  }, [Screen, screen]);
  return Screen ? <Screen {...props.props} /> : null;
}

import { createContext, type ComponentChildren, type Context, type VNode } from 'preact';
import { useContext } from 'preact/hooks';

/** Wraps the application view to make an app-wide state holder available to every page. */
export type AppProvider = (children: ComponentChildren) => VNode;

/** Identifies one app-wide cubit; created once per kind of cubit. */
export class CubitKey<C> {
  readonly context: Context<(() => C) | null>;
  constructor(readonly name: string) {
    this.context = createContext<(() => C) | null>(null);
  }
}

/** A provider that creates its cubit on first use and shares it for the run. */
export function lazyCubitProvider<C>(key: CubitKey<C>, create: () => C): AppProvider {
  let instance: C | null = null;
  const get = () => (instance ??= create());
  const Provider = key.context.Provider;
  return (children) => <Provider value={get}>{children}</Provider>;
}

export function useProvidedCubit<C>(key: CubitKey<C>): C {
  const get = useContext(key.context);
  if (!get) throw new Error(`no ${key.name} is provided`);
  return get();
}

export function MultiProvider(props: {
  providers: readonly AppProvider[];
  children: ComponentChildren;
}): VNode {
  return props.providers.reduceRight<ComponentChildren>(
    (inner, provide) => provide(inner),
    props.children,
  ) as VNode;
}

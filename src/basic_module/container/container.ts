export interface Resolver {
  get<T>(token: Token<T>): T;
}

/**
 * Names one kind of object in the container. A token may carry its own single
 * definition, which holds while no module declares the token: the data code
 * of a screen then loads with the screen instead of with every flow's page.
 */
export class Token<T> {
  declare private readonly type: T;
  constructor(
    readonly name: string,
    readonly ownSingle?: (resolver: Resolver) => T,
  ) {}
}

type Definition<T> =
  | { kind: 'single'; build: (resolver: Resolver) => T; instance?: { value: T } }
  | { kind: 'factory'; build: (resolver: Resolver) => T };

/** A set of definitions that a run loads into the container. */
export type ContainerModule = (container: Container) => void;

/**
 * Single definitions are built on first request and shared; factory
 * definitions build a new object on every request. A token can be declared
 * only once.
 */
export class Container implements Resolver {
  private readonly definitions = new Map<Token<unknown>, Definition<unknown>>();

  single<T>(token: Token<T>, build: (resolver: Resolver) => T): void {
    this.declare(token, { kind: 'single', build });
  }

  factory<T>(token: Token<T>, build: (resolver: Resolver) => T): void {
    this.declare(token, { kind: 'factory', build });
  }

  load(module: ContainerModule): void {
    module(this);
  }

  get<T>(token: Token<T>): T {
    if (!this.definitions.has(token) && token.ownSingle) this.single(token, token.ownSingle);
    const definition = this.definitions.get(token) as Definition<T> | undefined;
    if (!definition) throw new Error(`${token.name} is not declared`);
    if (definition.kind === 'factory') return definition.build(this);
    if (!definition.instance) definition.instance = { value: definition.build(this) };
    return definition.instance.value;
  }

  private declare<T>(token: Token<T>, definition: Definition<T>): void {
    if (this.definitions.has(token)) throw new Error(`${token.name} is already declared`);
    this.definitions.set(token, definition as Definition<unknown>);
  }
}

/** The run's container, loaded with the frame's and the flow's modules in order. */
export function startContainer(modules: readonly ContainerModule[]): Container {
  const container = new Container();
  for (const module of modules) container.load(module);
  return container;
}

import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ClassOf } from './bloc';

interface Closable {
  close(): void;
}

/** One provided holder and the scope it sits in; inner scopes shadow outer ones. */
interface ProviderScope {
  readonly parent: ProviderScope | null;
  readonly type: ClassOf<unknown>;
  readonly resolve: () => unknown;
}

const ProviderScopeContext = createContext<ProviderScope | null>(null);

/** Creates its holder on the first lookup and closes it when the provider goes away for good. */
class LazyHolder<B extends Closable> {
  private instance: B | undefined;
  private mounted = false;

  constructor(private readonly create: () => B) {}

  get(): B {
    this.instance ??= this.create();
    return this.instance;
  }

  retain(): void {
    this.mounted = true;
  }

  release(): void {
    this.mounted = false;
    // React's development checks unmount and remount a provider straight away; closing a
    // microtask later lets the holder survive that, and a real unmount still closes it.
    queueMicrotask(() => {
      if (this.mounted || this.instance === undefined) return;
      const instance = this.instance;
      this.instance = undefined;
      instance.close();
    });
  }
}

export type BlocProviderProps<B extends Closable> =
  | {
      /** The class that lookups ask for (`useBloc(type)`); a base class of it finds it too. */
      readonly type: ClassOf<B>;
      /** Called once, on the first lookup; the provider closes what it returns on unmount. */
      readonly create: () => B;
      readonly value?: undefined;
      readonly children?: ReactNode;
    }
  | {
      /** Defaults to the value's own class. */
      readonly type?: ClassOf<B>;
      /** A holder owned elsewhere: provided as it is and never closed here. */
      readonly value: B;
      readonly create?: undefined;
      readonly children?: ReactNode;
    };

export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>) {
  const parent = useContext(ProviderScopeContext);
  const { create, value, children } = props;
  // The first render decides: `create` is taken once, like the holder it makes.
  const [lazy] = useState(() => (create ? new LazyHolder(create) : null));
  const type = props.type ?? (value?.constructor as ClassOf<B> | undefined);
  if (type === undefined) throw new Error('BlocProvider needs a type or a value');

  const scope = useMemo<ProviderScope>(
    () => ({ parent, type, resolve: lazy ? () => lazy.get() : () => value }),
    [parent, type, lazy, value],
  );

  useEffect(() => {
    if (!lazy) return undefined;
    lazy.retain();
    return () => lazy.release();
  }, [lazy]);

  return <ProviderScopeContext.Provider value={scope}>{children}</ProviderScopeContext.Provider>;
}

export type BlocProviderEntry = BlocProviderProps<Closable>;

/**
 * Nests one `BlocProvider` per entry, the first outermost. The list is taken as fixed: changing
 * its length remounts the tree below.
 */
export function MultiBlocProvider({
  providers,
  children,
}: {
  readonly providers: readonly BlocProviderEntry[];
  readonly children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, entry) => <BlocProvider {...entry}>{inner}</BlocProvider>,
    children,
  );
}

/** Finds the holder of class `type` (or a subclass) from the nearest provider above, creating it if need be. */
export function useBloc<B>(type: ClassOf<B>): B {
  const bloc = useOptionalBloc(type);
  if (bloc === undefined) {
    throw new Error(`useBloc: no BlocProvider of ${type.name} above this component`);
  }
  return bloc;
}

/** `useBloc` for a screen that also opens where the holder is not provided: undefined there. */
export function useOptionalBloc<B>(type: ClassOf<B>): B | undefined {
  const scope = useContext(ProviderScopeContext);
  for (let current = scope; current; current = current.parent) {
    if (current.type === type || current.type.prototype instanceof type) {
      return current.resolve() as B;
    }
  }
  return undefined;
}

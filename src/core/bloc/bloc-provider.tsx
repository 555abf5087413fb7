import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ClassOf } from './bloc';
import type { DeferredBlocs } from './deferred-blocs';
import { LazyHolder, type Closable } from './lazy-holder';

/** One provider and the scope it sits in; inner scopes shadow outer ones. */
interface ProviderScope {
  readonly parent: ProviderScope | null;
  /** The holder of class `type` (or a subclass) this provider gives, or undefined. */
  readonly find: (type: ClassOf<unknown>) => unknown;
}

const ProviderScopeContext = createContext<ProviderScope | null>(null);

const isKindOf = (provided: ClassOf<unknown>, asked: ClassOf<unknown>): boolean =>
  provided === asked || provided.prototype instanceof asked;

export type BlocProviderProps<B extends Closable> =
  | {
      /** The class that lookups ask for (`useBloc(type)`); a base class of it finds it too. */
      readonly type: ClassOf<B>;
      /** Called once, on the first lookup; the provider closes what it returns on unmount. */
      readonly create: () => B;
      /**
       * Runs once on the holder the provider keeps, after it has mounted: the place for the
       * first event. A first render that React throws away (suspended or restarted) may have
       * created a holder of its own, but never starts it, so no request goes out twice.
       */
      readonly start?: (bloc: B) => void;
      readonly value?: undefined;
      readonly children?: ReactNode;
    }
  | {
      /** Defaults to the value's own class. */
      readonly type?: ClassOf<B>;
      /** A holder owned elsewhere: provided as it is and never closed here. */
      readonly value: B;
      readonly create?: undefined;
      readonly start?: undefined;
      readonly children?: ReactNode;
    };

export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>) {
  const parent = useContext(ProviderScopeContext);
  const { create, value, children } = props;
  // The first render decides: `create` is taken once, like the holder it makes.
  const [lazy] = useState(() => (create ? new LazyHolder(create) : null));
  const [start] = useState(() => props.start);
  const type = props.type ?? (value?.constructor as ClassOf<B> | undefined);
  if (type === undefined) throw new Error('BlocProvider needs a type or a value');

  const scope = useMemo<ProviderScope>(
    () => ({
      parent,
      find: (asked) => (isKindOf(type, asked) ? (lazy ? lazy.get() : value) : undefined),
    }),
    [parent, type, lazy, value],
  );

  useEffect(() => {
    if (!lazy) return undefined;
    lazy.retain();
    if (start) lazy.startOnce(start);
    return () => lazy.release();
  }, [lazy, start]);

  return <ProviderScopeContext.Provider value={scope}>{children}</ProviderScopeContext.Provider>;
}

/** Provides a group of holders that a later chunk supplies (see `DeferredBlocs`). */
export function DeferredBlocProvider({
  blocs,
  children,
}: {
  readonly blocs: DeferredBlocs;
  readonly children?: ReactNode;
}) {
  const parent = useContext(ProviderScopeContext);
  const scope = useMemo<ProviderScope>(
    () => ({ parent, find: (asked) => blocs.find(asked) }),
    [parent, blocs],
  );
  useEffect(() => {
    blocs.retain();
    return () => blocs.release();
  }, [blocs]);
  return <ProviderScopeContext.Provider value={scope}>{children}</ProviderScopeContext.Provider>;
}

export type BlocProviderEntry = BlocProviderProps<Closable> | { readonly deferred: DeferredBlocs };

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
    (inner, entry) =>
      'deferred' in entry ? (
        <DeferredBlocProvider blocs={entry.deferred}>{inner}</DeferredBlocProvider>
      ) : (
        <BlocProvider {...entry}>{inner}</BlocProvider>
      ),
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
    const found = current.find(type);
    if (found !== undefined) return found as B;
  }
  return undefined;
}

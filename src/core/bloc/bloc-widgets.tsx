/*
 * Wraps the bloc hooks as components that take a holder and callbacks as props. Building selects
 * the whole state and lets `buildWhen` replace the selector hook's equality check, while listening
 * goes straight to the listener hook and causes no render.
 */
import type { ReactNode } from 'react';
import type { StateStreamable } from './bloc-base';
import { useBlocListener, useBlocSelector } from './bloc-hooks';

/**
 * Being one module-level function, it keeps the hook's cached selection valid across renders.
 */
function wholeState<S>(state: S): S {
  return state;
}

/**
 * The holder's state, updated only when `buildWhen(lastBuilt, current)` allows it (every
 * published state when absent).
 */
function useBuiltState<S>(
  bloc: StateStreamable<S>,
  buildWhen?: (previous: S, current: S) => boolean,
): S {
  // A refused state counts as equal, so the hook keeps the built one: if `buildWhen` refuses 5
  // after 0, 0 stays on screen.
  return useBlocSelector(bloc, wholeState<S>, (built, next) =>
    buildWhen ? !buildWhen(built, next) : built === next,
  );
}

export interface BlocBuilderProps<S> {
  readonly bloc: StateStreamable<S>;
  readonly builder: (state: S) => ReactNode;
  readonly buildWhen?: (previous: S, current: S) => boolean;
}

export function BlocBuilder<S>({ bloc, builder, buildWhen }: BlocBuilderProps<S>) {
  return builder(useBuiltState(bloc, buildWhen));
}

export interface BlocListenerProps<S> {
  readonly bloc: StateStreamable<S>;
  readonly listener: (state: S) => void;
  readonly listenWhen?: (previous: S, current: S) => boolean;
  readonly children?: ReactNode;
}

export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}

export type BlocConsumerProps<S> = BlocBuilderProps<S> & Omit<BlocListenerProps<S>, 'children'>;

export function BlocConsumer<S>({
  bloc,
  builder,
  buildWhen,
  listener,
  listenWhen,
}: BlocConsumerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return builder(useBuiltState(bloc, buildWhen));
}

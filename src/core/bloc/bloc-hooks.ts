import { useCallback, useEffectEvent, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { StateStreamable } from './bloc-base';
import { equals } from './equatable';

/** The holder's current state; the component renders again on every published state. */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = () => bloc.state;
  return useSyncExternalStore(subscribe, getState, getState);
}

interface Selection<S, T> {
  readonly state: S;
  readonly selector: (state: S) => T;
  readonly selected: T;
}

/**
 * A value derived from the holder's state; the component renders again only when the value
 * changes by `isEqual` (value equality unless given), so a selector may build new objects.
 */
export function useBlocSelector<S, T>(
  bloc: StateStreamable<S>,
  selector: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = equals,
): T {
  const last = useRef<Selection<S, T> | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSelected = () => {
    const state = bloc.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) {
      return previous.selected;
    }
    const next = selector(state);
    // Keeping the earlier object when the new one is equal is what spares the re-render.
    const selected = previous && isEqual(previous.selected, next) ? previous.selected : next;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSelected, getSelected);
}

/**
 * Calls `listener` for each state the holder publishes while the component is mounted, for side
 * effects (navigation, snack bars). `listenWhen(previous, current)` filters; `previous` is the
 * state before this one, whether or not it was passed to the listener.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });
  // Subscribing in the layout phase catches states that a holder created during this render
  // publishes right after it.
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(before, state);
    });
  }, [bloc]);
}

import type { ComponentType, ReactNode, RefObject } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export type DragOutcome = 'dismiss' | 'settle';

export interface SheetDragProps {
  readonly panelRef: RefObject<HTMLElement | null>;
  readonly enabled: boolean;
  /** Returns whether the sheet closes; otherwise the panel settles back. */
  readonly onRelease: (outcome: DragOutcome) => boolean;
}

/** How a bottom sheet is laid out and may be moved. */
export interface SheetPresentation {
  /** Lets the sheet grow to the full height instead of 9/16 of it. */
  readonly isScrollControlled: boolean;
  /** Leaves the panel without surface, corners and shadow: the content draws its own. */
  readonly backgroundTransparent: boolean;
  /** Dragging the panel down closes the sheet. */
  readonly enableDrag: boolean;
  /**
   * The drag code comes with the sheet's route, so that pages and dialogs (the first screen
   * among them) do not carry it.
   */
  readonly Drag: ComponentType<SheetDragProps>;
}

export interface Route {
  readonly name?: string;
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  /** Dialogs and sheets: whether a barrier tap, Escape and the back action close it (default true). */
  readonly dismissible?: boolean;
  /** Accessible name of the barrier that closes a dismissible dialog or sheet. */
  readonly barrierLabel?: string;
  /** CSS colour of the scrim behind a dialog or sheet. */
  readonly barrierColor?: string;
  /** Accessible name of a dialog or sheet; without it the first heading inside names it. */
  readonly label?: string;
  readonly sheet?: SheetPresentation;
}

/** What a predicate sees of a route on the stack. */
export interface RouteInfo {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly isFirst: boolean;
  readonly isCurrent: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** A route's content: an element, or a builder called when the route is first rendered. */
export type RouteContent = ReactNode | (() => ReactNode);

export function toBuilder(content: RouteContent): () => ReactNode {
  return typeof content === 'function' ? content : () => content;
}

export function pageRoute(content: RouteContent, options: { name?: string } = {}): Route {
  return { kind: 'page', builder: toBuilder(content), name: options.name };
}

export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

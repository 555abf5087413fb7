import type { RouteKind } from './route';

const HEADING_SELECTOR = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * Moves focus into a route that just came on top, unless something inside it already took
 * it (an autofocused field). Pages focus their first heading, so that a screen reader reads
 * the new screen's title; dialogs and sheets focus their dialog element, which announces
 * the dialog by its name.
 */
export function focusRoute(container: HTMLElement, kind: RouteKind): void {
  const active = container.ownerDocument.activeElement;
  if (active && active !== container && container.contains(active)) return;
  let target: HTMLElement = container;
  if (kind === 'page') {
    const heading = container.querySelector<HTMLElement>(HEADING_SELECTOR);
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      target = heading;
    }
  } else {
    target = container.querySelector<HTMLElement>('[role="dialog"]') ?? container;
  }
  target.focus({ preventScroll: true });
}

/** Gives focus back to `element` if it still stands, focusable, inside `container`. */
export function restoreFocus(element: Element, container: HTMLElement): boolean {
  if (!element.isConnected || !container.contains(element)) return false;
  if (!('focus' in element) || typeof element.focus !== 'function') return false;
  (element as HTMLElement).focus({ preventScroll: true });
  return container.ownerDocument.activeElement === element;
}

/** Names a dialog after its first heading when it was given no label. */
export function labelByFirstHeading(dialog: HTMLElement, makeId: () => string): void {
  if (dialog.hasAttribute('aria-label')) return;
  const heading = dialog.querySelector<HTMLElement>(HEADING_SELECTOR);
  if (!heading) {
    dialog.removeAttribute('aria-labelledby');
    return;
  }
  if (!heading.id) heading.id = makeId();
  dialog.setAttribute('aria-labelledby', heading.id);
}

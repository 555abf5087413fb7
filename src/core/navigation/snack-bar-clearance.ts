/**
 * Bottom controls a snack bar must never cover: the screen marks them with these props and
 * the messenger lifts the bar above the highest marked control of the route in front.
 */
export const snackBarClearance = { 'data-snack-bar-clearance': '' } as const;

const clearanceSelector = '[data-snack-bar-clearance]';

/** Space kept between a lifted bar and the control under it. */
export const snackBarClearanceGap = 8;

export interface VerticalBox {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far above the host's bottom the bar's layer starts: clear of every control's top edge,
 * but never so high that a bar of `barHeight` would leave the host.
 */
export function snackBarLift(
  host: VerticalBox,
  controls: readonly VerticalBox[],
  barHeight: number,
): number {
  const highest = Math.min(...controls.map((control) => control.top));
  if (!Number.isFinite(highest) || highest >= host.bottom) return 0;
  const wanted = host.bottom - highest + snackBarClearanceGap;
  const room = host.bottom - host.top - barHeight;
  return Math.max(0, Math.min(wanted, room));
}

/** The marked controls a user can see and use now: not in a route behind the top one. */
export function visibleClearanceBoxes(host: HTMLElement): VerticalBox[] {
  return [...host.querySelectorAll<HTMLElement>(clearanceSelector)]
    .filter((element) => !element.closest('[inert]') && element.getClientRects().length > 0)
    .map((element) => element.getBoundingClientRect())
    .filter((box) => box.height > 0);
}

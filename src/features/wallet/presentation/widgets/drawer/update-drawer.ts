import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';

/** Changes drawer fields from a sheet, then redraws the sheet and the page together. */
export function updateDrawer(
  model: DrawerUnderlayScreenState,
  change: (state: DrawerUnderlayScreenState) => void,
): void {
  change(model);
  model.refresh();
}

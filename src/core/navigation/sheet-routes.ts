import { appNavigator } from './app-navigator';
import type { AppNavigator } from './navigator-controller';
import { toBuilder, type Route, type RouteContent } from './route';
import { SheetDrag } from './sheet-drag';

// Apart from the dialogs, and not in the barrel: the first screen shows no sheet, so its
// entry chunk carries none of this nor the drag code.

export interface BottomSheetOptions {
  readonly isScrollControlled?: boolean;
  readonly backgroundTransparent?: boolean;
  /** A barrier tap, Escape and the back action close the sheet (default true). */
  readonly isDismissible?: boolean;
  /** Dragging the sheet down closes it (default true). */
  readonly enableDrag?: boolean;
  readonly barrierLabel?: string;
  readonly barrierColor?: string;
  readonly label?: string;
  readonly name?: string;
}

export function sheetRoute(content: RouteContent, options: BottomSheetOptions = {}): Route {
  return {
    kind: 'sheet',
    builder: toBuilder(content),
    name: options.name,
    dismissible: options.isDismissible ?? true,
    barrierLabel: options.barrierLabel,
    barrierColor: options.barrierColor,
    label: options.label,
    sheet: {
      isScrollControlled: options.isScrollControlled ?? false,
      backgroundTransparent: options.backgroundTransparent ?? false,
      enableDrag: options.enableDrag ?? true,
      Drag: SheetDrag,
    },
  };
}

/** Shows a modal sheet rising from the bottom; resolves with the value it is popped with. */
export function showModalBottomSheet<T = unknown>(
  content: RouteContent,
  options: BottomSheetOptions = {},
  navigator: AppNavigator = appNavigator,
): Promise<T | undefined> {
  return navigator.push<T>(sheetRoute(content, options));
}

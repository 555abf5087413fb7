import { appNavigator } from './app-navigator';
import type { AppNavigator } from './navigator-controller';
import { toBuilder, type Route, type RouteContent } from './route';

export interface DialogOptions {
  /** A barrier tap, Escape and the back action close the dialog (default true). */
  readonly barrierDismissible?: boolean;
  readonly barrierLabel?: string;
  readonly barrierColor?: string;
  readonly label?: string;
  readonly name?: string;
}

export function dialogRoute(content: RouteContent, options: DialogOptions = {}): Route {
  return {
    kind: 'dialog',
    builder: toBuilder(content),
    name: options.name,
    dismissible: options.barrierDismissible ?? true,
    barrierLabel: options.barrierLabel,
    barrierColor: options.barrierColor,
    label: options.label,
  };
}

/** Shows a centred modal dialog; resolves with the value it is popped with. */
export function showDialog<T = unknown>(
  content: RouteContent,
  options: DialogOptions = {},
  navigator: AppNavigator = appNavigator,
): Promise<T | undefined> {
  return navigator.push<T>(dialogRoute(content, options));
}

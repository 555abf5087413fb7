export { appNavigator, AppNavigatorHandle } from './app-navigator';
export { HISTORY_STATE_KEY } from './history-sync';
export { dialogRoute, showDialog, type DialogOptions } from './modal-routes';
export { NavigationHost, type NavigationHostProps } from './navigation-host';
export type { AppNavigator, PopGuard } from './navigator-controller';
export {
  insertOverlay,
  isRootOverlayMounted,
  overlayEntries,
  type OverlayEntry,
} from './overlay-entries';
export { RootOverlay } from './root-overlay';
export {
  isFirstRoute,
  pageRoute,
  withName,
  type Route,
  type RouteContent,
  type RouteInfo,
  type RouteKind,
  type RoutePredicate,
  type SheetPresentation,
} from './route';
export {
  useIsRouteActive,
  useNavigator,
  usePopScope,
  useRoute,
  type PopScopeOptions,
  type RouteHandle,
} from './route-context';
export {
  DEFAULT_SNACK_BAR_DURATION_MS,
  hideCurrentSnackBar,
  removeCurrentSnackBar,
  showSnackBar,
  snackBarMessenger,
  type SnackBarAction,
  type SnackBarClosedReason,
  type SnackBarController,
  type SnackBarOptions,
} from './snack-bar';
export { SnackBarMessenger, type SnackBarMessengerProps } from './snack-bar-messenger';
export { snackBarClearance } from './snack-bar-clearance';
export { lazyScreen, type LazyScreen } from './lazy-screen';
export type {
  AppRouteName,
  AppRoutes,
  ModalRouteName,
  ModalRouteSpec,
  NoRouteArgs,
  PageRouteName,
  PageRouteSpec,
  RouteArgs,
  RouteResult,
} from './app-routes';
export {
  appRoute,
  lazyModal,
  preloadAllRoutes,
  preloadRoute,
  pushRoute,
  registerRouteTable,
  type LazyModal,
  type ModalOpener,
  type RouteTable,
} from './route-table';

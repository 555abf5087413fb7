/** A route's arguments (what its screen is given) and the value it is popped with. */
export interface PageRouteSpec<Args extends object = NoRouteArgs, Result = unknown> {
  readonly kind: 'page';
  readonly args: Args;
  readonly result: Result;
}

/** A sheet or dialog opened by its own feature's opener, which knows its presentation. */
export interface ModalRouteSpec<Args extends object = NoRouteArgs, Result = unknown> {
  readonly kind: 'modal';
  readonly args: Args;
  readonly result: Result;
}

export type NoRouteArgs = Record<never, never>;

/**
 * Every screen that code outside its own feature opens, by name. `src/app` maps each name to
 * its lazily loaded screen, so a feature opens another's screen without importing it. A route
 * whose arguments carry a feature's entity is added to this interface by that feature's
 * `domain/` (core knows no feature's types).
 */
export interface AppRoutes {
  login: PageRouteSpec<{ readonly fromLogout?: boolean }>;
  register: PageRouteSpec;
  pinSetup: PageRouteSpec<{ readonly isFromRegistration: boolean }>;
  home: PageRouteSpec;
  notifications: PageRouteSpec;
  sendMoney: PageRouteSpec<{
    readonly balance: number;
    readonly phoneNumber?: string;
    readonly walletTag?: string;
    /** A recipient already known: the wizard starts at the amount step. */
    readonly recipientIdentifier?: string;
    readonly recipientFullName?: string;
    readonly initialAmount?: number;
    readonly note?: string;
  }>;
  qrScanner: PageRouteSpec;
  myQr: PageRouteSpec;
  billsHub: PageRouteSpec;
  cards: PageRouteSpec;
  vaults: PageRouteSpec;
  splitsHub: PageRouteSpec;
  analyticsDashboard: PageRouteSpec;
  securitySettings: PageRouteSpec;
  aiAssistant: PageRouteSpec<{ readonly balance: number; readonly userName: string }>;
  /** The choice between scanning a code and showing one's own; resolves once it has closed. */
  qrMode: ModalRouteSpec<NoRouteArgs, void>;
  /** Resolves with true after a save, otherwise with nothing. */
  setBudget: ModalRouteSpec<{ readonly period: string; readonly category?: string }, boolean>;
}

export type AppRouteName = keyof AppRoutes;
export type RouteArgs<N extends AppRouteName> = AppRoutes[N]['args'];
export type RouteResult<N extends AppRouteName> = AppRoutes[N]['result'];
export type PageRouteName = {
  [N in AppRouteName]: AppRoutes[N]['kind'] extends 'page' ? N : never;
}[AppRouteName];
export type ModalRouteName = Exclude<AppRouteName, PageRouteName>;

/** The arguments as a parameter list: optional when the route needs none. */
export type RouteArgsParam<N extends AppRouteName> =
  NoRouteArgs extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

import { lazyScreen } from './core/navigation';

/**
 * The screens that load on first use, each as its own chunk, so the first screen carries
 * only what it shows. Callers push these instead of importing the screens' modules.
 */
export const LazyScreens = {
  LoginScreen: lazyScreen(() =>
    import('./features/auth/presentation/screens/login-screen').then((m) => m.LoginScreen),
  ),
  RegisterScreen: lazyScreen(() =>
    import('./features/auth/presentation/screens/register-screen').then((m) => m.RegisterScreen),
  ),
  PinSetupScreen: lazyScreen(() =>
    import('./features/auth/presentation/screens/pin-setup-screen').then((m) => m.PinSetupScreen),
  ),
  Main3DShellScreen: lazyScreen(() =>
    import('./features/wallet/presentation/screens/main-3d-shell-screen').then(
      (m) => m.Main3DShellScreen,
    ),
  ),
  NotificationsScreen: lazyScreen(() =>
    import('./features/notifications/presentation/screens/notifications-screen').then(
      (m) => m.NotificationsScreen,
    ),
  ),
  SendMoneyScreen: lazyScreen(() =>
    import('./features/transfer/presentation/screens/send-money-screen').then(
      (m) => m.SendMoneyScreen,
    ),
  ),
  TransferReceiptScreen: lazyScreen(() =>
    import('./features/transfer/presentation/screens/transfer-receipt-screen').then(
      (m) => m.TransferReceiptScreen,
    ),
  ),
  QrScannerScreen: lazyScreen(() =>
    import('./features/qr/presentation/screens/qr-scanner-screen').then((m) => m.QrScannerScreen),
  ),
  MyQrScreen: lazyScreen(() =>
    import('./features/qr/presentation/screens/my-qr-screen').then((m) => m.MyQrScreen),
  ),
  BillsHubScreen: lazyScreen(() =>
    import('./features/bills/presentation/screens/bills-hub-screen').then((m) => m.BillsHubScreen),
  ),
  CardsScreen: lazyScreen(() =>
    import('./features/cards/presentation/screens/cards-screen').then((m) => m.CardsScreen),
  ),
  VaultsScreen: lazyScreen(() =>
    import('./features/vaults/presentation/screens/vaults-screen').then((m) => m.VaultsScreen),
  ),
  SplitsHubScreen: lazyScreen(() =>
    import('./features/splits/presentation/screens/splits-hub-screen').then(
      (m) => m.SplitsHubScreen,
    ),
  ),
  AnalyticsDashboardScreen: lazyScreen(() =>
    import('./features/analytics/presentation/screens/analytics-dashboard-screen').then(
      (m) => m.AnalyticsDashboardScreen,
    ),
  ),
  ZuntoAiAssistantScreen: lazyScreen(() =>
    import('./features/ai-assistant/presentation/screens/zunto-ai-assistant-screen').then(
      (m) => m.ZuntoAiAssistantScreen,
    ),
  ),
};

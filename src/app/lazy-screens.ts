import { lazyModal, lazyScreen, type RouteTable } from '../core/navigation';
import { withHomeHolders } from './home-holders-loader';

/**
 * Each route name's screen, loaded on first use as its own chunk, so the first screen
 * carries only what it shows. Features open these by name (`pushRoute`), never by import.
 */
export const appRouteTable: RouteTable = {
  login: lazyScreen(() =>
    import('../features/auth/presentation/screens/login-screen').then((m) => m.LoginScreen),
  ),
  register: lazyScreen(() =>
    import('../features/auth/presentation/screens/register-screen').then((m) => m.RegisterScreen),
  ),
  pinSetup: lazyScreen(() =>
    import('../features/auth/presentation/screens/pin-setup-screen').then((m) => m.PinSetupScreen),
  ),
  // The signed-in screens bring the app-wide holders they look up.
  home: lazyScreen(
    withHomeHolders(() =>
      import('../features/wallet/presentation/screens/main-3d-shell-screen').then(
        (m) => m.Main3DShellScreen,
      ),
    ),
  ),
  notifications: lazyScreen(() =>
    import('../features/notifications/presentation/screens/notifications-screen').then(
      (m) => m.NotificationsScreen,
    ),
  ),
  sendMoney: lazyScreen(() =>
    import('../features/transfer/presentation/screens/send-money-screen').then(
      (m) => m.SendMoneyScreen,
    ),
  ),
  transferReceipt: lazyScreen(() =>
    import('../features/transfer/presentation/screens/transfer-receipt-screen').then(
      (m) => m.TransferReceiptScreen,
    ),
  ),
  qrScanner: lazyScreen(() =>
    import('../features/qr/presentation/screens/qr-scanner-screen').then((m) => m.QrScannerScreen),
  ),
  myQr: lazyScreen(() =>
    import('../features/qr/presentation/screens/my-qr-screen').then((m) => m.MyQrScreen),
  ),
  billsHub: lazyScreen(() =>
    import('../features/bills/presentation/screens/bills-hub-screen').then((m) => m.BillsHubScreen),
  ),
  cards: lazyScreen(() =>
    import('../features/cards/presentation/screens/cards-screen').then((m) => m.CardsScreen),
  ),
  vaults: lazyScreen(() =>
    import('../features/vaults/presentation/screens/vaults-screen').then((m) => m.VaultsScreen),
  ),
  splitsHub: lazyScreen(() =>
    import('../features/splits/presentation/screens/splits-hub-screen').then(
      (m) => m.SplitsHubScreen,
    ),
  ),
  analyticsDashboard: lazyScreen(
    withHomeHolders(() =>
      import('../features/analytics/presentation/screens/analytics-dashboard-screen').then(
        (m) => m.AnalyticsDashboardScreen,
      ),
    ),
  ),
  securitySettings: lazyScreen(() =>
    import('../features/security/presentation/screens/security-settings-screen').then(
      (m) => m.SecuritySettingsScreen,
    ),
  ),
  aiAssistant: lazyScreen(() =>
    import('../features/ai-assistant/presentation/screens/zunto-ai-assistant-screen').then(
      (m) => m.ZuntoAiAssistantScreen,
    ),
  ),
  qrMode: lazyModal(() =>
    import('../features/qr/presentation/widgets/qr-mode-bottom-sheet').then(
      (m) => (navigator) => m.QrModeBottomSheet.show(navigator),
    ),
  ),
  setBudget: lazyModal(
    withHomeHolders(() =>
      import('../features/analytics/presentation/widgets/set-budget-dialog').then(
        (m) =>
          (_navigator, { period, category }) =>
            m.showSetBudgetDialog(period, category),
      ),
    ),
  ),
};

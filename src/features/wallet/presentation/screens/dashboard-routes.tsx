/*
 * Binds each dashboard action to a push of its route on the given navigator. Every function hands
 * back the result of `pushRoute`, which lets the dashboard react once the opened screen closes,
 * for instance by reloading the wallet.
 */
import { pushRoute, type AppNavigator } from '../../../../core/navigation';
import type { DashboardRoutes } from './dashboard-screen-state';

/** The screens and sheets the dashboard opens, on the navigation stack it is shown on. */
export function dashboardRoutes(navigator: AppNavigator): DashboardRoutes {
  return {
    openNotifications: () => pushRoute(navigator, 'notifications'),
    openPinSetup: () => pushRoute(navigator, 'pinSetup', { isFromRegistration: false }),
    openAssistant: (balance, userName) =>
      pushRoute(navigator, 'aiAssistant', { balance, userName }),
    // The arguments are rebuilt field by field, so the route gets these three and nothing else the
    // caller's object may hold.
    openSendMoney: ({ balance, phoneNumber, walletTag }) =>
      pushRoute(navigator, 'sendMoney', { balance, phoneNumber, walletTag }),
    openQrSheet: () => pushRoute(navigator, 'qrMode'),
    openBillsHub: () => pushRoute(navigator, 'billsHub'),
    openSetBudget: (period) => pushRoute(navigator, 'setBudget', { period }),
    openCards: () => pushRoute(navigator, 'cards'),
    openStats: () => pushRoute(navigator, 'analyticsDashboard'),
    openReceipt: (transaction) => pushRoute(navigator, 'transferReceipt', { transaction }),
  };
}

import type { ReactNode } from 'react';
import { pageRoute, type AppNavigator } from '../../../../core/navigation';
import { showSetBudgetDialog } from '../../../analytics/presentation/widgets/set-budget-dialog';
import { QrModeBottomSheet } from '../../../qr/presentation/widgets/qr-mode-bottom-sheet';
import { LazyScreens } from '../../../../lazy-screens';
import type { DashboardRoutes } from './dashboard-screen-state';

const {
  AnalyticsDashboardScreen,
  BillsHubScreen,
  CardsScreen,
  NotificationsScreen,
  PinSetupScreen,
  SendMoneyScreen,
  TransferReceiptScreen,
  ZuntoAiAssistantScreen,
} = LazyScreens;

/** The screens and sheets the dashboard opens, on the navigation stack it is shown on. */
export function dashboardRoutes(navigator: AppNavigator): DashboardRoutes {
  const push = (screen: ReactNode) => navigator.push(pageRoute(screen));
  return {
    openNotifications: () => push(<NotificationsScreen />),
    openPinSetup: () => push(<PinSetupScreen isFromRegistration={false} />),
    openAssistant: (balance, userName) =>
      push(<ZuntoAiAssistantScreen balance={balance} userName={userName} />),
    openSendMoney: ({ balance, phoneNumber, walletTag }) =>
      push(<SendMoneyScreen balance={balance} phoneNumber={phoneNumber} walletTag={walletTag} />),
    openQrSheet: () => QrModeBottomSheet.show(navigator),
    openBillsHub: () => push(<BillsHubScreen />),
    openSetBudget: (period) => showSetBudgetDialog(period),
    openCards: () => push(<CardsScreen />),
    openStats: () => push(<AnalyticsDashboardScreen />),
    openReceipt: (transaction) => push(<TransferReceiptScreen transaction={transaction} />),
  };
}

import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { CurrencyLanguageSheet } from './currency-language-sheet';
import { showDrawerSheet } from './drawer-sheet-frame';
import { LinkedBanksSheet } from './linked-banks-sheet';
import { NotificationPreferencesSheet } from './notification-preferences-sheet';
import { TransferLimitsSheet } from './transfer-limits-sheet';

/** What the account-management, KYC, contact and help tiles open. */
export function drawerSheetOpeners(model: DrawerUnderlayScreenState) {
  return {
    transferLimits: () => void showDrawerSheet(() => <TransferLimitsSheet model={model} />),
    linkedBanks: () => void showDrawerSheet(() => <LinkedBanksSheet model={model} />),
    currencyLanguage: () => void showDrawerSheet(() => <CurrencyLanguageSheet model={model} />),
    notificationPreferences: () =>
      void showDrawerSheet(() => <NotificationPreferencesSheet model={model} />),
  };
}

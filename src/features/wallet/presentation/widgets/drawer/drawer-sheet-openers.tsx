/*
 * Turns the drawer model into a set of argument-free tap handlers, nearly all of which show a
 * sheet through showDrawerSheet. The sheets that need data receive the same model object, so they
 * read and change the drawer's own state. Promises are discarded with void, so a value a sheet is
 * popped with goes unused here.
 */
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { ContactUpdateSheet, type ContactSheetKind } from './contact-update-sheet';
import { copyWalletTag } from './contact-updates';
import { CurrencyLanguageSheet } from './currency-language-sheet';
import { FaqSheet, TermsPolicySheet } from './faq-terms-sheets';
import { LiveSupportChatSheet } from './live-support-chat-sheet';
import { showDrawerSheet } from './drawer-sheet-frame';
import { AddressProofSheet, CnicVerificationSheet, KycTierSheet } from './kyc-sheets';
import { LinkedBanksSheet } from './linked-banks-sheet';
import { NotificationPreferencesSheet } from './notification-preferences-sheet';
import { TransferLimitsSheet } from './transfer-limits-sheet';

/** What the account-management, KYC, contact and help tiles open. */
export function drawerSheetOpeners(model: DrawerUnderlayScreenState) {
  // Takes the kind first and returns the handler, so contact('email') opens nothing until the tile
  // is tapped.
  const contact = (kind: ContactSheetKind) => () =>
    void showDrawerSheet(() => <ContactUpdateSheet model={model} kind={kind} />);
  // Named because it is used twice: by the Residential Address tile and as the follow-up step of
  // AddressProofSheet.
  const address = contact('address');
  return {
    transferLimits: () => void showDrawerSheet(() => <TransferLimitsSheet model={model} />),
    linkedBanks: () => void showDrawerSheet(() => <LinkedBanksSheet model={model} />),
    currencyLanguage: () => void showDrawerSheet(() => <CurrencyLanguageSheet model={model} />),
    notificationPreferences: () =>
      void showDrawerSheet(() => <NotificationPreferencesSheet model={model} />),
    kycTier: () => void showDrawerSheet(() => <KycTierSheet />),
    cnicVerification: () => void showDrawerSheet(() => <CnicVerificationSheet model={model} />),
    addressProof: () =>
      void showDrawerSheet(() => <AddressProofSheet model={model} onUpdateAddress={address} />),
    copyTag: () => void copyWalletTag(model.walletTag),
    address,
    email: contact('email'),
    phone: contact('phone'),
    liveSupportChat: () => void showDrawerSheet(() => <LiveSupportChatSheet model={model} />),
    faq: () => void showDrawerSheet(() => <FaqSheet />),
    termsPolicy: () => void showDrawerSheet(() => <TermsPolicySheet />),
  };
}

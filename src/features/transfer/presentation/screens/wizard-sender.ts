import type { LoadedWalletView } from './review-from-row';

/** The all-zero phone some wallets carry before the profile is complete. */
const placeholderPhone = `03${'0'.repeat(9)}`;

export interface WizardSenderSources {
  readonly phoneNumber?: string;
  readonly walletTag?: string;
  readonly wallet?: LoadedWalletView;
  readonly user?: { readonly phoneNumber: string; readonly email: string } | null;
}

/**
 * Who the wizard sends as: what it was opened with, else the loaded wallet, else the signed-in
 * user; empty when none knows, and the data source then finds the sender itself.
 */
export function wizardSenderIdentifier({
  phoneNumber,
  walletTag,
  wallet,
  user,
}: WizardSenderSources): string {
  const phone = phoneNumber?.trim() ?? '';
  if (phone !== '') return phone;
  const tag = walletTag?.trim() ?? '';
  if (tag !== '') return tag.replaceAll('@', '');
  if (wallet) {
    const qr = wallet.qrCodeData.replaceAll('ZUNTO:', '').trim();
    if (qr !== '' && qr !== placeholderPhone) return qr;
    const walletHandle = wallet.walletTag.replaceAll('@', '').trim();
    if (walletHandle !== '' && walletHandle !== 'zunto') return walletHandle;
  }
  if (user) {
    const userPhone = user.phoneNumber.trim();
    if (userPhone !== '') return userPhone;
    if (user.email !== '') return user.email;
  }
  return '';
}

import { placeholderNames } from '../../../../../core/constants/placeholder-names';
import { Clipboard } from '../../../../../core/platform/clipboard';
import { Haptics } from '../../../../../core/platform/haptics';
import { showSnackBar } from '../../../../../core/navigation';
import { SecureStorageHelper } from '../../../../../core/utils/secure-storage-helper';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { updateDrawer } from './update-drawer';

export type ContactField = 'userAddress' | 'userEmail' | 'userPhone';

export interface ContactUpdateSheetSpec {
  readonly field: ContactField;
  readonly title: string;
  readonly subtitle?: string;
  readonly label: string;
  readonly button: string;
  readonly confirmation: (value: string) => string;
}

export const contactUpdateSheets = {
  address: {
    field: 'userAddress',
    title: 'Residential Address',
    label: 'Full Address',
    button: 'Save Address',
    confirmation: () => 'Residential address updated & saved!',
  },
  email: {
    field: 'userEmail',
    title: 'Update Primary Email Address',
    subtitle: 'Used for monthly statements and security receipts',
    label: 'Email Address',
    button: 'Update & Send Verification Link',
    confirmation: (email) => `Verification link sent to ${email}. Email saved!`,
  },
  phone: {
    field: 'userPhone',
    title: 'Update Registered Mobile Number',
    subtitle: 'A 6-digit OTP will be sent to authenticate this change',
    label: 'Phone Number',
    button: 'Send Verification OTP',
    confirmation: (phone) => `OTP sent to ${phone}. Number updated & saved!`,
  },
} as const satisfies Record<string, ContactUpdateSheetSpec>;

const storedKey = { userAddress: 'address', userEmail: 'email', userPhone: 'phone' } as const;

/**
 * Puts the trimmed text in the drawer, then in the store; null when the text is blank and
 * nothing changed. A store that refuses the write throws, after the drawer has changed.
 */
export async function saveContactValue(
  model: DrawerUnderlayScreenState,
  field: ContactField,
  text: string,
): Promise<string | null> {
  const value = text.trim();
  if (value === '') return null;
  updateDrawer(model, (state) => {
    state[field] = value;
  });
  await SecureStorageHelper.saveUserProfile({ [storedKey[field]]: value });
  return value;
}

/** The name on the identity card: the display name, else the wallet tag, in capitals. */
export function cardHolderName(userName: string, walletTag: string): string {
  const name = userName !== '' && !placeholderNames.has(userName) ? userName : walletTag;
  return name.toUpperCase();
}

/** Copies the wallet tag, "@" included, and says so. */
export async function copyWalletTag(walletTag: string): Promise<void> {
  await Clipboard.setText(walletTag);
  Haptics.lightImpact();
  showSnackBar({
    content: `Copied ${walletTag} to clipboard!`,
    floating: true,
    backgroundColor: 'var(--z-deep-green)',
  });
}

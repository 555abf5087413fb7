/** What the review reads of the wallet the home screen loaded. */
export interface LoadedWalletView {
  readonly walletTag: string;
  /** "ZUNTO:" followed by the owner's phone. */
  readonly qrCodeData: string;
}

/**
 * The review's "From" value: the sender's tag when known, else the last four digits of the
 * phone, else a fixed account. What the wizard was given wins over the loaded wallet, even an
 * empty phone.
 */
export function reviewFromValue(
  given: { readonly phoneNumber?: string; readonly walletTag?: string },
  wallet: LoadedWalletView | undefined,
): string {
  const phone = given.phoneNumber ?? wallet?.qrCodeData.replaceAll('ZUNTO:', '').trim() ?? '';
  const tag = (given.walletTag ?? wallet?.walletTag ?? '').replaceAll('@', '').trim();
  if (tag !== '') return `Zunto •• @${tag}`;
  if (phone.length >= 4) return `Current •• ${phone.slice(-4)}`;
  return 'Zunto •• 0142';
}

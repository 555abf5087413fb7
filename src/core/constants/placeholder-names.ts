/** Display names the backend and the stores hold for "no name given". */
export const memberPlaceholder = 'Zunto Member';
export const userPlaceholder = 'Zunto User';
/** The same placeholder as the QR code and the transaction titles spell it. */
export const upperUserPlaceholder = 'ZUNTO User';

export const placeholderNames: ReadonlySet<string> = new Set([
  memberPlaceholder,
  userPlaceholder,
  upperUserPlaceholder,
]);

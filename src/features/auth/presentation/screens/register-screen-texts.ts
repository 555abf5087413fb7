/**
 * Gathers the wording for registration messages: fixed strings in one object, two functions that
 * build username results around a key, and two CSS variable references for colours. Nothing here
 * decides when a message appears. `as const` makes the entries readonly literal types. The ✓ and ✗
 * marks are part of the strings, and the screen test spells out many of these sentences in full,
 * so rewording one means changing the test as well. `pickerFailed` ends in a colon and a space so
 * that a detail can follow directly.
 */
export const registerTexts = {
  fullNameTooShort: 'Enter at least 3 characters',
  emailMalformed: 'Enter a valid email address',
  emailInvalid: 'Invalid email address',
  phoneTooShort: 'Enter a valid 11-digit mobile number',
  passwordTooShort: 'Password must be at least 8 characters',
  usernameTaken: 'Username is already taken by another user',
  checkingEmail: 'Checking email availability...',
  emailTaken: 'This email is already registered. Try logging in.',
  emailVerifiedLive: '✓ Real, active email verified!',
  emailDomainUnknown: 'This email domain does not exist in the real world.',
  emailDomainInvalid: 'Invalid email domain. Please use a real active address.',
  emailNotChecked: 'Could not check this email address right now.',
  checkingUsername: 'Checking username availability...',
  checkFailed: 'Could not check right now',
  emailAlreadyRegistered: 'An account with this email is already registered. Please log in.',
  emailVerified: '✓ Email verified! Moving to CNIC step...',
  checkingCnic: 'Checking CNIC database for duplicates...',
  cnicAvailable: '✓ CNIC is authentic and available for registration.',
  cnicTaken: '✗ This CNIC is already registered! Each CNIC can only be registered once.',
  cnicIncomplete: 'Please enter a complete 13-digit CNIC number.',
  cnicDuplicate: 'This CNIC is already registered in the system. Duplicates are not allowed.',
  pickerFailed: 'Could not open camera/gallery: ',
  fingerprintReason: 'Touch your device fingerprint sensor to register with ZUNTO',
  fingerprintVerified: '✓ Fingerprint verified! Moving to Face Scan...',
  faceCaptured: '✓ Face Scan Captured & Verified 100%!',
  faceVerifiedWithoutPhoto: '✓ Face Liveness verified! Ready to complete registration.',
  faceAutoVerified: '✓ Face liveness auto-verified!',
} as const;

export function usernameAvailableText(key: string): string {
  return `✓ Username @${key} is available!`;
}

export function usernameTakenText(key: string): string {
  return `✗ Username @${key} is already taken by another user.`;
}

export const wizardGreen = 'var(--z-forest-green)';
export const snackErrorRed = 'var(--z-error-red)';

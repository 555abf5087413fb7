/** The wizard's steps, in order. */
export const SendMoneyStep = {
  selectPayee: 'selectPayee',
  selectBank: 'selectBank',
  enterBankAccount: 'enterBankAccount',
  enterAmount: 'enterAmount',
  reviewTransfer: 'reviewTransfer',
  processing: 'processing',
  success: 'success',
} as const;

export type SendMoneyStep = (typeof SendMoneyStep)[keyof typeof SendMoneyStep];

/** Each step's title in the top bar; the receipt at `success` has its own page. */
export const stepTitles: Readonly<Record<SendMoneyStep, string>> = {
  selectPayee: 'Send money',
  selectBank: 'Select a Bank',
  enterBankAccount: 'Account Details',
  enterAmount: 'How much?',
  reviewTransfer: 'Review',
  processing: 'Processing',
  success: 'Sent',
};

/** How many of the four progress bars are filled at `step`. */
export function filledStepBars(step: SendMoneyStep): number {
  switch (step) {
    case 'selectPayee':
      return 1;
    case 'selectBank':
    case 'enterBankAccount':
    case 'enterAmount':
      return 2;
    case 'reviewTransfer':
      return 3;
    case 'processing':
    case 'success':
      return 4;
  }
}

/** The icon a bank row shows when its logo is missing. */
export type BankIcon = 'wallet' | 'bank' | 'infinity' | 'autoBrightness';

/** One row of the bank list. */
export interface BankItem {
  /** Lower-case key: the logo's file name and a payee's `logoKey`. */
  readonly id: string;
  readonly name: string;
  /** The bank code: four letters, except "MCB". */
  readonly bic: string;
  /** The short label of payee subtitles. */
  readonly shortName: string;
  readonly icon: BankIcon;
  /** The brand colour as a token reference. */
  readonly color: string;
}

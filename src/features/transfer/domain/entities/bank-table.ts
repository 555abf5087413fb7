/*
 * Builds the fixed, ordered list of banks and wallets that a transfer can name as its destination.
 * A small helper turns five values into a row and derives the sixth, the colour, from the id. The
 * freeze covers the array itself, so rows cannot be added, removed or replaced at run time, while
 * the fields of a row are guarded by their `readonly` types alone. Row order matters to callers,
 * because `filterBanks` keeps it in what it returns.
 */
import type { BankIcon, BankItem } from './bank-item';

/**
 * Four of the five parameters are plain strings, so the compiler does not notice two of them
 * swapped; keep the order id, name, code, short name. The id must be unique, since rows are looked
 * up by it and payees carry it as their `logoKey`.
 */
function bank(id: string, name: string, bic: string, shortName: string, icon: BankIcon): BankItem {
  // The id "hbl" gives "var(--z-bank-hbl)". A new bank therefore needs a colour token of the same
  // name in the theme, and renaming an id means renaming its token too.
  return { id, name, bic, shortName, icon, color: `var(--z-bank-${id})` };
}

/** The banks and wallets money can go to: the product's own bank first, then 31 banks, then 7 wallets. */
export const bankTable: readonly BankItem[] = Object.freeze([
  bank('zunto', 'ZUNTO Digital Bank & Wallet (Official)', 'ZNTO', 'ZUNTO', 'wallet'),
  bank('hbl', 'Habib Bank Limited (HBL)', 'HABB', 'HBL', 'bank'),
  bank('meezan', 'Meezan Bank Limited', 'MEZN', 'Meezan', 'bank'),
  bank('ubl', 'United Bank Limited (UBL)', 'UNIL', 'UBL', 'bank'),
  bank('alfalah', 'Bank Alfalah Limited', 'ALFH', 'Alfalah', 'bank'),
  bank('mcb', 'MCB Bank Limited', 'MCB', 'MCB', 'bank'),
  bank('allied', 'Allied Bank Limited (ABL)', 'ABPA', 'ABL', 'bank'),
  bank('alhabib', 'Bank AL Habib Limited', 'BAHL', 'Bank AL Habib', 'bank'),
  bank('askari', 'Askari Bank Limited', 'ASKP', 'Askari', 'bank'),
  bank('faysal', 'Faysal Bank Limited', 'FAYS', 'Faysal', 'bank'),
  bank('nbp', 'National Bank of Pakistan (NBP)', 'NBPA', 'NBP', 'bank'),
  bank('scb', 'Standard Chartered Bank', 'SCBL', 'Standard Chartered', 'bank'),
  bank('bop', 'The Bank of Punjab (BOP)', 'BPUN', 'BOP', 'bank'),
  bank('bok', 'The Bank of Khyber (BOK)', 'KHYB', 'BOK', 'bank'),
  bank('dib', 'Dubai Islamic Bank (DIB)', 'DIBP', 'DIB', 'bank'),
  bank('albaraka', 'Al Baraka Bank (Pakistan)', 'BARK', 'Al Baraka', 'infinity'),
  bank('soneri', 'Soneri Bank Limited', 'SONE', 'Soneri', 'bank'),
  bank('js', 'JS Bank Limited', 'JSBL', 'JS Bank', 'bank'),
  bank('habibmetro', 'Habib Metropolitan Bank', 'HMBP', 'HabibMetro', 'bank'),
  bank('samba', 'Samba Bank Limited', 'SAMB', 'Samba', 'bank'),
  bank('bankislami', 'BankIslami Pakistan Limited', 'BKIP', 'BankIslami', 'bank'),
  bank('abhi', 'ABHI Microfinance Bank', 'ABHI', 'ABHI', 'bank'),
  bank('raqami', 'Raqami Islamic Digital Bank', 'RQMI', 'Raqami', 'autoBrightness'),
  bank('bml', 'Bank Makramah Limited (BML)', 'SMBL', 'BML', 'bank'),
  bank('fwbl', 'First Women Bank Limited (FWBL)', 'FWBL', 'FWBL', 'bank'),
  bank('ztbl', 'Zarai Taraqiati Bank (ZTBL)', 'ZTBL', 'ZTBL', 'bank'),
  bank('advans', 'Advans Pakistan Microfinance Bank', 'ADVN', 'Advans', 'bank'),
  bank('mmbl', 'Mobilink Microfinance Bank (MMBL)', 'MMBL', 'MMBL', 'bank'),
  bank('sindh', 'Sindh Bank Limited', 'SNDH', 'Sindh Bank', 'bank'),
  bank('silk', 'Silkbank Limited', 'SILK', 'Silkbank', 'bank'),
  bank('apna', 'Apna Microfinance Bank', 'APNA', 'Apna Bank', 'bank'),
  bank('mcbib', 'MCB Islamic Bank Limited', 'MCBI', 'MCB Islamic', 'bank'),
  bank('easypaisa', 'Easypaisa (Telenor Bank)', 'TMBP', 'Easypaisa', 'wallet'),
  bank('jazzcash', 'JazzCash (MMBL Wallet)', 'JCBP', 'JazzCash', 'wallet'),
  bank('sadapay', 'SadaPay (EMI Wallet)', 'SADA', 'SadaPay', 'wallet'),
  bank('nayapay', 'NayaPay (EMI Wallet)', 'NAYA', 'NayaPay', 'wallet'),
  bank('aik', 'aik by BankIslami (Digital Wallet)', 'AIKB', 'aik', 'wallet'),
  bank('upaisa', 'UPaisa (U Microfinance)', 'UPAI', 'UPaisa', 'wallet'),
  bank('zindigi', 'Zindigi by JS Bank', 'ZIND', 'Zindigi', 'wallet'),
]);

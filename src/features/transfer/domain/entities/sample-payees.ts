/*
 * Supplies the nine example recipients, seven reached by IBAN and two by wallet, as payee records
 * built afresh on each call. The helper derives the colour from the logo key, while subtitles are
 * written by hand and must be kept in step with their accounts.
 */
import type { PayeeItem, PayeeType } from './payee-item';

function payee(
  name: string,
  initials: string,
  type: PayeeType,
  logoKey: string,
  account: string,
  subtitle: string,
): PayeeItem {
  // Uses the same token pattern as the bank table, so `logoKey` has to be a bank id for the two
  // colours to match.
  return { name, initials, subtitle, account, type, color: `var(--z-bank-${logoKey})`, logoKey };
}

/** The saved payees a wizard starts with; each wizard keeps its own copy of the list. */
export function samplePayees(): PayeeItem[] {
  return [
    payee('Hamza Siddiqui', 'HS', 'bank', 'abhi', 'PK36ABHI0000001123456702', 'ABHI •• 6702'),
    payee('Sana Javed', 'SJ', 'bank', 'allied', 'PK12ABPA0010004567891234', 'Allied Bank •• 1234'),
    payee('Omar Farooq', 'OF', 'bank', 'albaraka', 'PK58BARK0000012345678905', 'Al Baraka •• 8905'),
    payee('Mariam Baig', 'MB', 'bank', 'soneri', 'PK90SONE0001234567890433', 'Soneri Bank •• 0433'),
    payee(
      'Imran Khattak',
      'IK',
      'bank',
      'bok',
      'PK47KHYB0000009876543210',
      'The Bank of Khyber •• 3210',
    ),
    payee(
      'Ahsan Qureshi',
      'AQ',
      'bank',
      'dib',
      'PK05DIBP0000012345671188',
      'Dubai Islamic •• 1188',
    ),
    payee('Noor Fatima', 'NF', 'wallet', 'raqami', 'noorfatima', 'Raqami Bank • @noorfatima'),
    payee('Rabia Anwar', 'RA', 'wallet', 'aik', '03451234567', 'aik Wallet • 0345 •• 67'),
    payee('Danish Mirza', 'DM', 'bank', 'samba', 'PK71SAMB0000004455667788', 'Samba Bank •• 7788'),
  ];
}

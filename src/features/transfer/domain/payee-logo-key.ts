import type { PayeeItem } from './entities/payee-item';

/**
 * Keywords of a payee's subtitle and the logo each gives, in the order they are tried. Each
 * is looked for anywhere in the subtitle, except the bare "js", which must be all of it.
 */
const subtitleLogoKeys: readonly (readonly [keyword: string, key: string])[] = [
  ['allied', 'allied'],
  ['abl', 'allied'],
  ['abhi', 'abhi'],
  ['al baraka', 'albaraka'],
  ['albaraka', 'albaraka'],
  ['soneri', 'soneri'],
  ['khyber', 'bok'],
  ['bok', 'bok'],
  ['dubai', 'dib'],
  ['dib', 'dib'],
  ['raqami', 'raqami'],
  ['aik', 'aik'],
  ['bankislami', 'bankislami'],
  ['samba', 'samba'],
  ['meezan', 'meezan'],
  ['alhabib', 'alhabib'],
  ['al habib', 'alhabib'],
  ['askari', 'askari'],
  ['faysal', 'faysal'],
  ['nbp', 'nbp'],
  ['national bank', 'nbp'],
  ['scb', 'scb'],
  ['standard chartered', 'scb'],
  ['bop', 'bop'],
  ['punjab', 'bop'],
  ['js bank', 'js'],
  ['js', 'js'],
  ['habibmetro', 'habibmetro'],
  ['habib metro', 'habibmetro'],
  ['makramah', 'bml'],
  ['bml', 'bml'],
  ['fwbl', 'fwbl'],
  ['first women', 'fwbl'],
  ['ztbl', 'ztbl'],
  ['zarai', 'ztbl'],
  ['advans', 'advans'],
  ['mmbl', 'mmbl'],
  ['mobilink microfinance', 'mmbl'],
  ['sindh', 'sindh'],
  ['silk', 'silk'],
  ['apna', 'apna'],
  ['mcbib', 'mcbib'],
  ['mcb islamic', 'mcbib'],
  ['upaisa', 'upaisa'],
  ['u microfinance', 'upaisa'],
  ['zindigi', 'zindigi'],
  ['hbl', 'hbl'],
  ['habib bank', 'hbl'],
  ['alfalah', 'alfalah'],
  ['ubl', 'ubl'],
  ['united', 'ubl'],
  ['mcb', 'mcb'],
  ['jazzcash', 'jazzcash'],
  ['jazz', 'jazzcash'],
  ['easypaisa', 'easypaisa'],
  ['sadapay', 'sadapay'],
  ['sada', 'sadapay'],
  ['nayapay', 'nayapay'],
  ['naya', 'nayapay'],
  ['zunto', 'zunto'],
  ['raast', 'raast'],
];

export const fallbackLogoKey = '1link';

/** The logo of a payee: its own key, else the first keyword its subtitle holds, else 1LINK's. */
export function getBankIdForPayee(payee: Pick<PayeeItem, 'logoKey' | 'subtitle'>): string {
  if (payee.logoKey) return payee.logoKey;
  const subtitle = payee.subtitle.toLowerCase();
  const hit = subtitleLogoKeys.find(([keyword]) =>
    keyword === 'js' ? subtitle === keyword : subtitle.includes(keyword),
  );
  return hit?.[1] ?? fallbackLogoKey;
}

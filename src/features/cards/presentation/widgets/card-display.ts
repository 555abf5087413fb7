import type { CardEntity } from '../../domain/entities/card-entity';

/** What the face shows for a code that is hidden, or that the card does not have. */
export const hiddenCvv = '•••';

const maskedGroup = '••••';

function compact(text: string): string {
  return text.replace(/\s+/g, '');
}

/** Masking the backend may already have applied ("*", "x") reads as the app's own dots. */
function shownDigits(text: string): string {
  return text.replace(/[^0-9]/g, '•');
}

/**
 * The card's number as the face shows it: its first four and last four characters around two
 * masked groups. A number too short to show both ends shows only its last four.
 */
export function maskedCardNumber(card: CardEntity): string {
  const number = compact(card.cardNumber);
  if (number.length >= 8) {
    return [number.slice(0, 4), maskedGroup, maskedGroup, number.slice(-4)]
      .map(shownDigits)
      .join(' ');
  }
  const last = number.length === 0 ? maskedGroup : shownDigits(number.slice(-4));
  return [maskedGroup, maskedGroup, maskedGroup, last].join(' ');
}

/** The last four characters of the number, for names read out by assistive technology. */
export function cardNumberEnding(card: CardEntity): string {
  return compact(card.cardNumber).slice(-4);
}

/** What "Copy No." puts on the clipboard: the complete number when sent, without spaces. */
export function copyableCardNumber(card: CardEntity): string {
  const full = compact(card.fullCardNumber ?? '');
  return full !== '' ? full : compact(card.cardNumber);
}

/** "MM/YY" from the card's own month and year; a part that is missing shows as "--". */
export function expiryText(card: CardEntity): string {
  const month = card.expiryMonth.trim();
  const year = card.expiryYear.trim();
  const shownMonth = /^\d{1,2}$/.test(month) ? month.padStart(2, '0') : '--';
  const shownYear = /^\d{2,4}$/.test(year) ? year.slice(-2) : '--';
  return `${shownMonth}/${shownYear}`;
}

/** The security code when it is to be shown and the card has one; the dots otherwise. */
export function cvvText(card: CardEntity, shown: boolean): string {
  const code = card.cvv?.trim() ?? '';
  return shown && code !== '' ? code : hiddenCvv;
}

const rupees = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** "Rs 150,000": whole rupees grouped, paisa only when there are any. */
export function groupedRupees(amount: number): string {
  return `Rs ${rupees.format(amount)}`;
}

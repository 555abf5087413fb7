/*
 * Checks the card text helpers against tables of input and expected output. The cases about a card
 * build it through `card()`, which fills in whatever the case leaves out, so each row names only
 * the fields it depends on.
 */
import { CardEntity, type CardFields } from '../../domain/entities/card-entity';
import {
  copyableCardNumber,
  cvvText,
  expiryText,
  groupedRupees,
  maskedCardNumber,
} from './card-display';

/**
 * Number and expiry start empty and no `cvv` or `fullCardNumber` is set, so those fallbacks apply
 * unless a case overrides them. `fields` is spread last to win over the defaults.
 */
function card(fields: Partial<CardFields>): CardEntity {
  return new CardEntity({
    id: 'c-1',
    cardNumber: '',
    cardHolderName: 'AYESHA KHAN',
    expiryMonth: '',
    expiryYear: '',
    cardNetwork: 'MASTERCARD_BLACK',
    status: 'ACTIVE',
    isOnlineEnabled: true,
    isInternationalEnabled: false,
    monthlyLimit: 5000,
    createdAt: new Date(2026, 0, 1),
    ...fields,
  });
}

describe('card display', () => {
  // Covers numbers masked beforehand with asterisks, and the short "7788", which has too few
  // characters to show both ends.
  it.each([
    ['5312 7788 1234 9061', '5312 •••• •••• 9061'],
    ['4111111111111111', '4111 •••• •••• 1111'],
    ['5312-****-****-0042', '5312 •••• •••• 0042'],
    ['**** **** **** 7788', '•••• •••• •••• 7788'],
    ['7788', '•••• •••• •••• 7788'],
    ['', '•••• •••• •••• ••••'],
  ])('masks %j as %j', (cardNumber, masked) => {
    expect(maskedCardNumber(card({ cardNumber }))).toBe(masked);
  });

  // In the last row the complete number is only spaces, which counts as absent, so `cardNumber` is
  // copied.
  it.each([
    [{ cardNumber: '5312 7788 1234 9061' }, '5312778812349061'],
    [
      { cardNumber: '5312 •••• •••• 9061', fullCardNumber: '5312 7788 1234 9061' },
      '5312778812349061',
    ],
    [{ cardNumber: '5312 7788 1234 9061', fullCardNumber: '  ' }, '5312778812349061'],
  ])('copies %j as %j', (fields, copied) => {
    expect(copyableCardNumber(card(fields))).toBe(copied);
  });

  // Month and year fail separately: "March" turns into dashes while its year still shows.
  it.each([
    ['08', '2029', '08/29'],
    ['3', '2031', '03/31'],
    ['12', '27', '12/27'],
    ['', '', '--/--'],
    ['March', '2030', '--/30'],
  ])('writes expiry %j %j as %j', (expiryMonth, expiryYear, text) => {
    expect(expiryText(card({ expiryMonth, expiryYear }))).toBe(text);
  });

  it.each([
    [{ cvv: '731' }, true, '731'],
    [{ cvv: '731' }, false, '•••'],
    [{}, true, '•••'],
    [{ cvv: ' ' }, true, '•••'],
  ])('shows the code of %j (shown: %s) as %j', (fields, shown, text) => {
    expect(cvvText(card(fields), shown)).toBe(text);
  });

  it.each([
    [150000, 'Rs 150,000'],
    [5000, 'Rs 5,000'],
    [25000.5, 'Rs 25,000.5'],
  ])('groups %d as %j', (amount, text) => {
    expect(groupedRupees(amount)).toBe(text);
  });
});

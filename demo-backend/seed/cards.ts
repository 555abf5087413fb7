/*
 * Builds the demo backend's card records. starterCards and issuedCardSeed describe cards as
 * CardSeed values, and cardJson turns one seed plus an id into the reply object. Card numbers are
 * pure arithmetic on a numeric seed, so the same seed gives the same number on each run.
 */
import type { JsonObject } from '../types';

const dayMs = 24 * 60 * 60 * 1000;

export const cardProduct = 'MASTERCARD_BLACK';
const productPrefix = '5312';

/** The digit that makes `digits` + it pass the Luhn check. */
export function luhnCheckDigit(digits: string): string {
  let sum = 0;
  // Counts from the right, doubling the rightmost digit first because the check digit will later
  // stand to its right. For "18", 8 doubles to 16 and becomes 7, 1 is added as it is, the sum is 8
  // and the check digit is 2.
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  // The outer modulo turns 10 into 0 when the sum is already a multiple of ten.
  return String((10 - (sum % 10)) % 10);
}

/** A 16-digit product number from 11 digits of `seed`, written in four groups. */
export function cardNumberFrom(seed: number): string {
  // Seed 48628836 is padded to 00048628836, its check digit is 0, and the result is "5312 0004
  // 8628 8360". Seeds that differ only in sign or by a multiple of 1e11 give the same number.
  const body = productPrefix + String(Math.abs(Math.trunc(seed)) % 1e11).padStart(11, '0');
  const digits = body + luhnCheckDigit(body);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

export interface CardSeed {
  cardNumber: string;
  cardHolderName: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
  status?: string;
  isOnlineEnabled?: boolean;
  isInternationalEnabled?: boolean;
  monthlyLimit?: number;
  createdAt?: string;
}

export function cardJson(id: string, seed: CardSeed, now: Date): JsonObject {
  // The `??` defaults apply only to missing values, so an explicit false or a limit of 0 is kept.
  return {
    id,
    cardNumber: seed.cardNumber,
    cardHolderName: seed.cardHolderName,
    expiryMonth: seed.expiryMonth,
    expiryYear: seed.expiryYear,
    cvv: seed.cvv,
    cardNetwork: cardProduct,
    status: seed.status ?? 'ACTIVE',
    isOnlineEnabled: seed.isOnlineEnabled ?? true,
    isInternationalEnabled: seed.isInternationalEnabled ?? false,
    monthlyLimit: seed.monthlyLimit ?? 50000,
    createdAt: seed.createdAt ?? now.toISOString(),
  };
}

/** A new card as issuing makes it: valid for four years from `now`. */
export function issuedCardSeed(holder: string, seed: number, now: Date): CardSeed {
  // The cvv stays within 100 to 999: seed 950 gives 100 + 50 = 150. Status and online use are left
  // for cardJson to fill in.
  return {
    cardNumber: cardNumberFrom(seed),
    cardHolderName: holder.toUpperCase(),
    expiryMonth: String(now.getMonth() + 1).padStart(2, '0'),
    expiryYear: String(now.getFullYear() + 4),
    cvv: String(100 + (Math.abs(Math.trunc(seed)) % 900)),
    isInternationalEnabled: false,
    monthlyLimit: 150000,
    createdAt: now.toISOString(),
  };
}

/** Every user starts with two cards of their own: an everyday one and one for travel. */
export function starterCards(holder: string, userNumber: number, now: Date): CardSeed[] {
  const name = holder.toUpperCase();
  const ago = (days: number) => new Date(now.getTime() - days * dayMs).toISOString();
  return [
    {
      cardNumber: cardNumberFrom(userNumber * 7919 + 48620917),
      cardHolderName: name,
      expiryMonth: '09',
      expiryYear: '2029',
      cvv: '274',
      monthlyLimit: 150000,
      createdAt: ago(240),
    },
    {
      cardNumber: cardNumberFrom(userNumber * 104729 + 71530286),
      cardHolderName: name,
      expiryMonth: '03',
      expiryYear: '2031',
      cvv: '618',
      isOnlineEnabled: false,
      isInternationalEnabled: true,
      monthlyLimit: 75000,
      createdAt: ago(35),
    },
  ];
}

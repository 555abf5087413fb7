import { subDays } from 'date-fns';
import { activeStatus, CardEntity, mastercardBlack } from './entities/card-entity';

/**
 * The demonstration card that stands in when the backend gives no cards. Its number passes
 * the Luhn check; these values belong to it alone and never to a card the backend sent.
 */
export const sampleCardNumber = '5312 4862 0917 3452';
export const sampleCardHolderName = 'ZUNTO CARDHOLDER';
export const sampleCardCvv = '418';
export const sampleCardId = 'card-default-1';

const sampleMonthlyLimit = 150000;

interface SampleCardOptions {
  readonly id?: string;
  readonly isInternationalEnabled?: boolean;
  readonly createdAt?: Date;
}

/** The sample card, made anew at each call; issued 30 days before now unless told otherwise. */
export function sampleCard(options: SampleCardOptions = {}): CardEntity {
  return new CardEntity({
    id: options.id ?? sampleCardId,
    cardNumber: sampleCardNumber,
    cardHolderName: sampleCardHolderName,
    expiryMonth: '08',
    expiryYear: '2029',
    cvv: sampleCardCvv,
    cardNetwork: mastercardBlack,
    status: activeStatus,
    isOnlineEnabled: true,
    isInternationalEnabled: options.isInternationalEnabled ?? true,
    monthlyLimit: sampleMonthlyLimit,
    createdAt: options.createdAt ?? subDays(new Date(), 30),
  });
}

/** Whether `card` is the sample card (its figures are demonstration figures, not the user's). */
export function isSampleCard(card: CardEntity): boolean {
  return card.id === sampleCardId && card.cardNumber === sampleCardNumber;
}

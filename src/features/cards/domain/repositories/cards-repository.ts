import type { CardEntity } from '../entities/card-entity';

/**
 * The user's virtual cards. The list never fails (the built-in card stands in); issuing and
 * freezing fail with the backend's refusal, so neither is ever reported as done when it was not.
 */
export abstract class CardsRepository {
  abstract getMyCards(): Promise<readonly CardEntity[]>;
  abstract generateCard(cardNetwork: string): Promise<CardEntity>;
  /** The backend flips the card's status and returns the card after the change. */
  abstract toggleFreeze(cardId: string): Promise<CardEntity>;
}

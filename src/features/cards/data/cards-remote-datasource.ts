/*
 * Fetches, issues and freezes cards through the backend client. Each operation gives `strictCall`
 * a request, a reader for the payload and a fallback message, and gets back card models or an
 * `ApiException`. The class keeps no cards of its own.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import {
  objectListPayload,
  objectPayload,
  strictCall,
} from '../../../core/network/strict-envelope';
import { CardModel } from './models/card-model';

/**
 * These texts are used when the backend refuses without a message of its own.
 */
export const fetchCardsFailedMessage = 'Failed to fetch cards';
export const generateCardFailedMessage = 'Failed to generate card';
export const freezeCardFailedMessage = 'Failed to update card status';

export abstract class CardsRemoteDataSource {
  abstract getMyCards(): Promise<CardModel[]>;
  abstract generateCard(cardNetwork: string): Promise<CardModel>;
  abstract toggleFreeze(cardId: string): Promise<CardModel>;
}

/**
 * `objectPayload` checks the shape first, so `fromJson` is given an object and not a list or plain
 * text.
 */
function readCard(payload: unknown): CardModel {
  return CardModel.fromJson(objectPayload(payload));
}

function readCards(payload: unknown): CardModel[] {
  return objectListPayload(payload).map((json) => CardModel.fromJson(json));
}

/** The cards over the backend client; every call fails only with `ApiException`. */
export class CardsRemoteDataSourceImpl extends CardsRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  /**
   * Read anew for each request, so nothing here holds on to an earlier HTTP client.
   */
  private get http() {
    return this.apiClient.httpClient;
  }

  getMyCards(): Promise<CardModel[]> {
    return strictCall(
      () => this.http.get(ApiConstants.myCards),
      readCards,
      fetchCardsFailedMessage,
    );
  }

  generateCard(cardNetwork: string): Promise<CardModel> {
    return strictCall(
      () => this.http.post(ApiConstants.generateCard, { cardNetwork }),
      readCard,
      generateCardFailedMessage,
    );
  }

  /** The request does not say which way: the backend flips the card and returns it. */
  toggleFreeze(cardId: string): Promise<CardModel> {
    // The path builder encodes the id, so a slash in it does not split the path.
    return strictCall(
      () => this.http.patch(ApiConstants.freezeCard(cardId)),
      readCard,
      freezeCardFailedMessage,
    );
  }
}

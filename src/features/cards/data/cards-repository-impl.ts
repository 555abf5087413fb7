import { listOrBuiltIn } from '../../../core/utils/read-fallback';
import type { CardEntity } from '../domain/entities/card-entity';
import { CardsRepository } from '../domain/repositories/cards-repository';
import { sampleCard } from '../domain/sample-card';
import type { CardsRemoteDataSource } from './cards-remote-datasource';

/**
 * Only the list falls back to the sample card. Issuing and freezing let their failures through:
 * a made-up card would report a card as issued, or frozen, when the backend did neither.
 */
export class CardsRepositoryImpl extends CardsRepository {
  constructor(readonly remoteDataSource: CardsRemoteDataSource) {
    super();
  }

  getMyCards(): Promise<readonly CardEntity[]> {
    return listOrBuiltIn(
      () => this.remoteDataSource.getMyCards(),
      () => [sampleCard()],
    );
  }

  generateCard(cardNetwork: string): Promise<CardEntity> {
    return this.remoteDataSource.generateCard(cardNetwork);
  }

  toggleFreeze(cardId: string): Promise<CardEntity> {
    return this.remoteDataSource.toggleFreeze(cardId);
  }
}

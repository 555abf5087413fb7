/*
 * Hands the request for the own code straight to the data source, without caching or translating
 * errors, so a rejection reaches the caller unchanged.
 */
import type { QrPayloadEntity } from '../../domain/entities/qr-payload-entity';
import { QrRepository } from '../../domain/repositories/qr-repository';
import type { QrRemoteDataSource } from '../datasources/qr-remote-data-source';

export class QrRepositoryImpl extends QrRepository {
  constructor(readonly remoteDataSource: QrRemoteDataSource) {
    super();
  }

  getMyStaticQrCode(): Promise<QrPayloadEntity> {
    return this.remoteDataSource.getMyStaticQrCode();
  }
}

/*
 * The contract the bloc depends on to get the own payment code, whatever source lies behind it.
 */
import type { QrPayloadEntity } from '../entities/qr-payload-entity';

export abstract class QrRepository {
  abstract getMyStaticQrCode(): Promise<QrPayloadEntity>;
}

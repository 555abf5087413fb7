import { QrPayloadEntity } from '../../domain/entities/qr-payload-entity';

/** Built on the device from the stored profile; it has no JSON form. */
export class QrPayloadModel extends QrPayloadEntity {}

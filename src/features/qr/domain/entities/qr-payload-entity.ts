import { Equatable } from '../../../../core/bloc';

export interface QrPayloadFields {
  /** Always "P2P_STATIC". */
  readonly type: string;
  /** What payers' apps send money to. */
  readonly identifier: string;
  /** The handle shown to people. */
  readonly handle: string;
  readonly displayName: string;
  /** The text the QR image encodes: "ZUNTO:" followed by the identifier. */
  readonly qrData: string;
}

/** The user's own static payment code. */
export class QrPayloadEntity extends Equatable implements QrPayloadFields {
  readonly type: string;
  readonly identifier: string;
  readonly handle: string;
  readonly displayName: string;
  readonly qrData: string;

  constructor(fields: QrPayloadFields) {
    super();
    this.type = fields.type;
    this.identifier = fields.identifier;
    this.handle = fields.handle;
    this.displayName = fields.displayName;
    this.qrData = fields.qrData;
  }

  get props(): readonly unknown[] {
    return [this.type, this.identifier, this.handle, this.displayName, this.qrData];
  }
}

import { Equatable } from '../../../../core/bloc';

export interface BillCompanyFields {
  readonly id: string;
  readonly companyCode: string;
  readonly companyName: string;
  readonly category: string;
  readonly consumerNoLength: number;
  readonly iconCode?: string;
}

/** One biller. */
export class BillCompanyEntity extends Equatable implements BillCompanyFields {
  readonly id: string;
  /** The biller's short code in capitals ("KE", "LESCO"). */
  readonly companyCode: string;
  readonly companyName: string;
  /** "ELECTRICITY", "GAS", "INTERNET", "WATER" or whatever the backend sends. */
  readonly category: string;
  /** Digits of the biller's consumer numbers; a 13-digit CNIC is accepted too. */
  readonly consumerNoLength: number;
  /** Carried, never shown. */
  readonly iconCode: string | undefined;

  constructor(fields: BillCompanyFields) {
    super();
    this.id = fields.id;
    this.companyCode = fields.companyCode;
    this.companyName = fields.companyName;
    this.category = fields.category;
    this.consumerNoLength = fields.consumerNoLength;
    this.iconCode = fields.iconCode;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.companyCode,
      this.companyName,
      this.category,
      this.consumerNoLength,
      this.iconCode,
    ];
  }
}

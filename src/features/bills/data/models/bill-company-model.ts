/*
 * Turns one biller's JSON into an entity and back. Reading uses the lenient readers, so a missing
 * field does not stop it; constructor, fields and equality come from the entity.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { lenientOptionalText, lenientText } from '../../../../core/utils/json-readers';
import { BillCompanyEntity } from '../../domain/entities/bill-company-entity';
import { lenientInteger } from './bill-json-readers';

/**
 * Used when the length is missing or unreadable: "13.0" and "abc" both give 10.
 */
export const defaultConsumerNoLength = 10;

export class BillCompanyModel extends BillCompanyEntity {
  static fromJson(json: JsonObject): BillCompanyModel {
    return new BillCompanyModel({
      id: lenientText(json, 'id'),
      companyCode: lenientText(json, 'companyCode'),
      companyName: lenientText(json, 'companyName'),
      category: lenientText(json, 'category', 'OTHER'),
      consumerNoLength: lenientInteger(json, 'consumerNoLength', defaultConsumerNoLength),
      iconCode: lenientOptionalText(json, 'iconCode'),
    });
  }

  /**
   * An undefined iconCode is written as null, because JSON.stringify would drop the key.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      companyCode: this.companyCode,
      companyName: this.companyName,
      category: this.category,
      consumerNoLength: this.consumerNoLength,
      iconCode: this.iconCode ?? null,
    };
  }
}

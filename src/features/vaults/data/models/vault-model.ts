/*
 * Converts between backend JSON and the pot entity, filling gaps on the way in so that the rest of
 * the code gets a complete pot.
 */
import type { JsonObject } from '../../../../core/utils/json';
import {
  lenientDate,
  lenientNumber,
  lenientText,
  readBoolOf,
} from '../../../../core/utils/json-readers';
import { VaultEntity } from '../../domain/entities/vault-entity';
import { defaultPotColour } from '../../domain/pot-colours';

/**
 * Used when the JSON names no icon.
 */
export const defaultPotIcon = 'savings';

/** A pot as the backend sends it. */
export class VaultModel extends VaultEntity {
  /** Every key is optional; `isLocked` (else `locked`) must be a JSON boolean when present. */
  static fromJson(json: JsonObject): VaultModel {
    // Progress is taken as served, not derived from the amounts. A missing `createdAt` becomes the
    // moment of reading, so reading the same JSON twice can give different times.
    return new VaultModel({
      id: lenientText(json, 'id'),
      name: lenientText(json, 'name'),
      targetAmount: lenientNumber(json.targetAmount),
      currentAmount: lenientNumber(json.currentAmount),
      progressPercentage: lenientNumber(json.progressPercentage),
      icon: lenientText(json, 'icon', defaultPotIcon),
      colorHex: lenientText(json, 'colorHex', defaultPotColour),
      targetDate: lenientDate(json, 'targetDate'),
      isLocked: readBoolOf(json, ['isLocked', 'locked'], false),
      createdAt: lenientDate(json, 'createdAt') ?? new Date(),
    });
  }

  toJson(): JsonObject {
    // Dates go out as UTC timestamps, and a missing target date as an explicit null, so the key is
    // present either way.
    return {
      id: this.id,
      name: this.name,
      targetAmount: this.targetAmount,
      currentAmount: this.currentAmount,
      progressPercentage: this.progressPercentage,
      icon: this.icon,
      colorHex: this.colorHex,
      targetDate: this.targetDate?.toISOString() ?? null,
      isLocked: this.isLocked,
      createdAt: this.createdAt.toISOString(),
    };
  }
}

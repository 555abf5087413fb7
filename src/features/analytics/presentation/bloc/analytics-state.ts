/*
 * Describes the stages of a summary load as separate classes, told apart with instanceof, where
 * only the loaded and error states carry data.
 */
import type { AnalyticsSummaryEntity } from '../../domain/entities/analytics-entities';

/** Plain classes compared by identity: every state emitted is published. */
export abstract class AnalyticsState {}

export class AnalyticsInitial extends AnalyticsState {}

export class AnalyticsLoading extends AnalyticsState {}

/**
 * The bloc passes only the summary, so message is undefined after its loads.
 */
export class AnalyticsLoaded extends AnalyticsState {
  constructor(
    readonly summary: AnalyticsSummaryEntity,
    readonly message?: string,
  ) {
    super();
  }
}

export class AnalyticsError extends AnalyticsState {
  constructor(readonly message: string) {
    super();
  }
}

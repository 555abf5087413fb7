/** Analytics events are plain classes compared by identity. */
export abstract class AnalyticsEvent {}

export class LoadAnalyticsSummaryEvent extends AnalyticsEvent {
  constructor(
    /** The month as "yyyy-MM". */
    readonly period: string,
  ) {
    super();
  }
}

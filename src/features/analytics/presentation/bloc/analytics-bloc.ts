import { Bloc, type Emitter } from '../../../../core/bloc';
import { presentError } from '../../../../core/network/error-presenter';
import type { AnalyticsRepository } from '../../domain/repositories/analytics-repository';
import { LoadAnalyticsSummaryEvent, type AnalyticsEvent } from './analytics-event';
import {
  AnalyticsError,
  AnalyticsInitial,
  AnalyticsLoaded,
  AnalyticsLoading,
  type AnalyticsState,
} from './analytics-state';

/** The app-wide holder of the month summary that the statistics screen shows. */
export class AnalyticsBloc extends Bloc<AnalyticsEvent, AnalyticsState> {
  constructor(readonly repository: AnalyticsRepository) {
    super(new AnalyticsInitial(), { equality: 'identity' });
    this.on(LoadAnalyticsSummaryEvent, (event, emit) => this._onLoadAnalyticsSummary(event, emit));
  }

  private async _onLoadAnalyticsSummary(
    event: LoadAnalyticsSummaryEvent,
    emit: Emitter<AnalyticsState>,
  ): Promise<void> {
    emit(new AnalyticsLoading());
    try {
      emit(new AnalyticsLoaded(await this.repository.getSummary(event.period)));
    } catch (error) {
      emit(
        new AnalyticsError(
          presentError(error, { form: 'unwrapped', fallback: 'Failed to load analytics summary' }),
        ),
      );
    }
  }
}

/*
 * Turns each load event into published states: loading at once, then loaded or error when the
 * repository settles. A SignedInScope covers the wait in between, so a result is dropped if the
 * user has changed since its load began. States are compared by identity, so a repeated load still
 * reaches subscribers even when its figures are the same.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { SignedInScope } from '../../../../core/session/signed-in-scope';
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
  // The next user must see nothing of the previous one's figures.
  private readonly signedIn = new SignedInScope(() => this.emit(new AnalyticsInitial()));

  constructor(readonly repository: AnalyticsRepository) {
    super(new AnalyticsInitial(), { equality: 'identity' });
    this.on(LoadAnalyticsSummaryEvent, (event, emit) => this._onLoadAnalyticsSummary(event, emit));
  }

  override close(): void {
    // Closed before the bloc itself, so that the scope's reset callback is not left to emit into a
    // closed bloc.
    this.signedIn.close();
    super.close();
  }

  private async _onLoadAnalyticsSummary(
    event: LoadAnalyticsSummaryEvent,
    emit: Emitter<AnalyticsState>,
  ): Promise<void> {
    // Has to be taken before the await: it marks the user who started this load, and after the
    // wait it would mark whoever is signed in by then.
    const sameUser = this.signedIn.check();
    emit(new AnalyticsLoading());
    try {
      const summary = await this.repository.getSummary(event.period);
      if (sameUser()) emit(new AnalyticsLoaded(summary));
    } catch (error) {
      // A late failure is dropped like a late success, or the next user would see an error from a
      // load they never started.
      if (!sameUser()) return;
      emit(
        new AnalyticsError(
          presentError(error, { form: 'unwrapped', fallback: 'Failed to load analytics summary' }),
        ),
      );
    }
  }
}

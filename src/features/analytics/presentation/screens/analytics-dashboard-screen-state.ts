import { ViewModel } from '../../../../core/view-model';
import { analyticsPeriodOf } from '../../domain/entities/analytics-period';
import type { AnalyticsBloc } from '../bloc/analytics-bloc';
import { LoadAnalyticsSummaryEvent } from '../bloc/analytics-event';
import { shownBarIndex } from '../widgets/chart-geometry';
import type { HistoryFilter } from '../widgets/history-rows';
import { initialGoalTarget, monthlyPeriodIndex } from './period-figures';

const barCount = 6;

/** What the statistics screen holds while it is shown; nothing of it is stored. */
export class AnalyticsDashboardScreenState extends ViewModel {
  /** The month whose summary is asked for; the screen never changes it. */
  readonly selectedMonth: Date;
  selectedPeriodIndex = monthlyPeriodIndex;
  selectedBarIndex = 3;
  showHistory = false;
  historyFilter: HistoryFilter = 'ALL';
  goalTarget = initialGoalTarget;
  private loadedOnOpening = false;

  constructor(
    private readonly bloc: AnalyticsBloc,
    now: Date = new Date(),
  ) {
    super();
    this.selectedMonth = now;
  }

  get periodString(): string {
    return analyticsPeriodOf(this.selectedMonth);
  }

  /** The one load of an opening, also when the screen mounts twice for React's checks. */
  loadOnOpening(): void {
    if (this.loadedOnOpening) return;
    this.loadedOnOpening = true;
    this.loadData();
  }

  /** Every request asks for the month the screen was opened in, whichever period is shown. */
  loadData(): void {
    this.bloc.add(new LoadAnalyticsSummaryEvent(this.periodString));
  }

  selectPeriod(index: number): void {
    this.setState(() => {
      this.selectedPeriodIndex = index;
      this.selectedBarIndex = shownBarIndex(this.selectedBarIndex, barCount);
    });
  }

  /** A tap on the selected bar still redraws. */
  selectBar(index: number): void {
    this.setState(() => {
      this.selectedBarIndex = index;
    });
  }

  toggleHistory(): void {
    this.setState(() => {
      this.showHistory = !this.showHistory;
    });
  }

  openHistory(): void {
    this.setState(() => {
      this.showHistory = true;
    });
  }

  setHistoryFilter(filter: HistoryFilter): void {
    this.setState(() => {
      this.historyFilter = filter;
    });
  }

  setGoalTarget(target: number): void {
    this.setState(() => {
      this.goalTarget = target;
    });
  }
}

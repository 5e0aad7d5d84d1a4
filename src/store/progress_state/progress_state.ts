import { action, makeObservable, observable, runInAction } from 'mobx';

import { ProgressPeriod } from '@/constants/progress_period';
import type { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import type { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';
import type { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { logger } from '@/utils/logger';

import { tryInitColors } from './progress_colors';
import { defaultProgressStateDeps, type ProgressStateDeps } from './progress_state_deps';

const LOG = 'ProgressState';

type MonthGraph = Map<string, number>;
type MonthReputation = Map<string, Map<string, number>>;

/** Per-period caches: an empty list or map, or an absent model, means "not loaded". */
interface Caches {
  categories: Record<ProgressPeriod, ProgressPercentageModel[]>;
  energyWeek?: EnergyGraphWeekModel;
  energyMonth: MonthGraph;
  energyYear?: EnergyGraphYearModel;
  reputationWeek?: EnergyGraphWeekModel;
  reputationMonth: MonthReputation;
  reputationYear?: EnergyGraphYearModel;
}

function emptyCaches(): Caches {
  return {
    categories: { [ProgressPeriod.week]: [], [ProgressPeriod.month]: [], [ProgressPeriod.year]: [] },
    energyMonth: new Map(),
    reputationMonth: new Map(),
  };
}

/**
 * The app-wide store of the progress tab: the chosen period, the categories' shares and the energy
 * and reputation series. Each kind of data is fetched once per period and kept until `refresh`.
 */
/** Whether the run that asked is still the latest one; only the latest run publishes. */
type IsCurrent = () => boolean;

const always: IsCurrent = () => true;

export class ProgressState {
  /** The period whose data the charts show; set by the latest run when it ends. */
  period: ProgressPeriod = ProgressPeriod.week;
  /** The period chosen last (the tab strip shows it); refreshes reload it. */
  selectedPeriod: ProgressPeriod = ProgressPeriod.week;
  categoriesPercentage: ProgressPercentageModel[] = [];
  energyGraphWeek?: EnergyGraphWeekModel = undefined;
  energyGraphMonth: MonthGraph = new Map();
  energyGraphYear?: EnergyGraphYearModel = undefined;
  reputationGraphWeek?: EnergyGraphWeekModel = undefined;
  reputationGraphMonth: MonthReputation = new Map();
  reputationGraphYear?: EnergyGraphYearModel = undefined;

  /** The category doughnut, the energy chart and the reputation chart wait on these. */
  readonly circularLoadingStateState = new LoadingState();
  readonly energyLoadingStateState = new LoadingState();
  readonly reputationLoadingStateState = new LoadingState();

  /** The session store registered when this store was created. */
  readonly authState: AuthState;

  private caches: Caches = emptyCaches();
  /** Counts the runs; a run whose number is no longer the latest publishes nothing. */
  private runs = 0;

  constructor(private readonly deps: ProgressStateDeps = defaultProgressStateDeps()) {
    this.authState = locator.get(AuthState);
    makeObservable<ProgressState, 'publish' | 'load'>(this, {
      period: observable,
      selectedPeriod: observable,
      categoriesPercentage: observable.shallow,
      energyGraphWeek: observable.ref,
      energyGraphMonth: observable.shallow,
      energyGraphYear: observable.ref,
      reputationGraphWeek: observable.ref,
      reputationGraphMonth: observable.shallow,
      reputationGraphYear: observable.ref,
      refresh: action('_ProgressState.refresh'),
      onChangeTab: action('_ProgressState.onChangeTab'),
      load: action('_ProgressState.load'),
      getCategoriesProgressPercentage: action('_ProgressState.getCategoriesProgressPercentage'),
      getEnergyGraphPercentage: action('_ProgressState.getEnergyGraphPercentage'),
      getReputationGraphPercentage: action('_ProgressState.getReputationGraphPercentage'),
      publish: action,
    });
    // The page shows its placeholders until the first load ends.
    this.circularLoadingStateState.startLoading();
    this.energyLoadingStateState.startLoading();
    this.reputationLoadingStateState.startLoading();
  }

  /**
   * Forgets every period's data and reloads the chosen period; the shown values stay until replaced.
   * It runs after every completion, so it reports no tab event.
   */
  refresh(): Promise<void> {
    this.caches = emptyCaches();
    return this.load(this.selectedPeriod);
  }

  /** The user's tap on a period tab: the strip moves at once, the event is reported, the period loads. */
  onChangeTab(period: ProgressPeriod): Promise<void> {
    void Promise.resolve(
      this.deps.reportEventWithMap('progress_period_choosing_click', { periodType: period }),
    ).catch((error: unknown) => logger.warn(LOG, `period event not reported: ${String(error)}`));
    return this.load(period);
  }

  /**
   * Loads a period's shares, energy and reputation one after the other, then makes it the shown
   * period. Each loader ends its own placeholder whatever happens; when another run started since,
   * this one publishes nothing and leaves the placeholders and the period to the newer run.
   */
  private async load(period: ProgressPeriod): Promise<void> {
    const run = ++this.runs;
    const isCurrent = () => run === this.runs;
    runInAction(() => {
      this.selectedPeriod = period;
    });
    this.circularLoadingStateState.startLoading();
    this.energyLoadingStateState.startLoading();
    this.reputationLoadingStateState.startLoading();
    try {
      await this.getCategoriesProgressPercentage(period, isCurrent);
    } finally {
      if (isCurrent()) this.circularLoadingStateState.stopLoading();
    }
    try {
      await this.getEnergyGraphPercentage(period, isCurrent);
    } finally {
      if (isCurrent()) this.energyLoadingStateState.stopLoading();
    }
    try {
      await this.getReputationGraphPercentage(period, isCurrent);
    } finally {
      if (isCurrent()) this.reputationLoadingStateState.stopLoading();
    }
    if (!isCurrent()) return;
    runInAction(() => {
      this.period = period;
    });
  }

  async getCategoriesProgressPercentage(period: ProgressPeriod, isCurrent: IsCurrent = always): Promise<void> {
    if (this.caches.categories[period].length === 0) {
      try {
        const fetched = await this.deps.repository.getCategoriesProcessPercentage(period);
        this.caches.categories[period] = fetched;
        tryInitColors(fetched);
      } catch (error) {
        if (!this.deps.isHttpClientError(error)) throw error;
        this.logFailure('categories', error);
        return;
      }
    }
    // A stable sort of a copy: equal shares keep the server's order, the cache keeps it whole.
    const published = [...this.caches.categories[period]].sort((a, b) => b.progress - a.progress);
    if (isCurrent()) this.publish({ categoriesPercentage: published });
  }

  async getEnergyGraphPercentage(period: ProgressPeriod, isCurrent: IsCurrent = always): Promise<void> {
    const { repository } = this.deps;
    try {
      switch (period) {
        case ProgressPeriod.week:
          if (this.caches.energyWeek) return;
          this.caches.energyWeek = await repository.getEnergyGraphWeek(period);
          if (isCurrent()) this.publish({ energyGraphWeek: this.caches.energyWeek });
          return;
        case ProgressPeriod.month:
          if (this.caches.energyMonth.size > 0) return;
          this.caches.energyMonth = await repository.getEnergyGraphMonth(period);
          if (isCurrent()) this.publish({ energyGraphMonth: new Map(this.caches.energyMonth) });
          return;
        case ProgressPeriod.year:
          if (this.caches.energyYear) return;
          this.caches.energyYear = await repository.getEnergyGraphYear(period);
          if (isCurrent()) this.publish({ energyGraphYear: this.caches.energyYear });
          return;
      }
    } catch (error) {
      // Logged; the run goes on to the reputation, and the chart leaves its placeholder.
      if (!this.deps.isHttpClientError(error)) throw error;
      this.logFailure('energy', error);
    }
  }

  async getReputationGraphPercentage(period: ProgressPeriod, isCurrent: IsCurrent = always): Promise<void> {
    const { repository } = this.deps;
    try {
      switch (period) {
        case ProgressPeriod.week:
          if (this.caches.reputationWeek) return;
          this.caches.reputationWeek = await repository.getReputationGraphWeek(period);
          if (isCurrent()) this.publish({ reputationGraphWeek: this.caches.reputationWeek });
          return;
        case ProgressPeriod.month:
          if (this.caches.reputationMonth.size > 0) return;
          this.caches.reputationMonth = await repository.getReputationGraphMonth(period);
          if (isCurrent()) this.publish({ reputationGraphMonth: new Map(this.caches.reputationMonth) });
          return;
        case ProgressPeriod.year:
          if (this.caches.reputationYear) return;
          this.caches.reputationYear = await repository.getReputationGraphYear(period);
          if (isCurrent()) this.publish({ reputationGraphYear: this.caches.reputationYear });
          return;
      }
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      this.logFailure('reputation', error);
    }
  }

  toString(): string {
    return [
      `period: ${this.period}`,
      `categoriesPercentage: [${this.categoriesPercentage.join(', ')}]`,
      `reputationGraphMonth: ${showMap(this.reputationGraphMonth)}`,
      `energyGraphMonth: ${showMap(this.energyGraphMonth)}`,
    ].join(',\n');
  }

  private publish(
    fields: Partial<
      Pick<
        ProgressState,
        | 'categoriesPercentage'
        | 'energyGraphWeek'
        | 'energyGraphMonth'
        | 'energyGraphYear'
        | 'reputationGraphWeek'
        | 'reputationGraphMonth'
        | 'reputationGraphYear'
      >
    >,
  ): void {
    Object.assign(this, fields);
  }

  private logFailure(what: string, error: unknown): void {
    const cause = (error as { cause?: unknown }).cause ?? error;
    logger.debug(LOG, `${what} not loaded: ${String(cause)}`);
  }
}

function showMap(map: ReadonlyMap<string, unknown>): string {
  const entries = [...map].map(([key, value]) => `${key}: ${value instanceof Map ? showMap(value) : String(value)}`);
  return `{${entries.join(', ')}}`;
}

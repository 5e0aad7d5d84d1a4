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
export class ProgressState {
  period: ProgressPeriod = ProgressPeriod.week;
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

  constructor(private readonly deps: ProgressStateDeps = defaultProgressStateDeps()) {
    this.authState = locator.get(AuthState);
    makeObservable<ProgressState, 'publish'>(this, {
      period: observable,
      categoriesPercentage: observable.shallow,
      energyGraphWeek: observable.ref,
      energyGraphMonth: observable.shallow,
      energyGraphYear: observable.ref,
      reputationGraphWeek: observable.ref,
      reputationGraphMonth: observable.shallow,
      reputationGraphYear: observable.ref,
      refresh: action('_ProgressState.refresh'),
      onChangeTab: action('_ProgressState.onChangeTab'),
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

  /** Forgets every period's data and reloads the current period; the shown values stay until replaced. */
  refresh(): Promise<void> {
    this.caches = emptyCaches();
    return this.onChangeTab(this.period);
  }

  /**
   * Loads a period's shares, energy and reputation one after the other, then makes it the shown
   * period. A failed energy load ends the run with its error, before the reputation.
   */
  async onChangeTab(period: ProgressPeriod): Promise<void> {
    this.circularLoadingStateState.startLoading();
    this.energyLoadingStateState.startLoading();
    this.reputationLoadingStateState.startLoading();
    await this.getCategoriesProgressPercentage(period);
    this.circularLoadingStateState.stopLoading();
    await this.getEnergyGraphPercentage(period);
    this.energyLoadingStateState.stopLoading();
    await this.getReputationGraphPercentage(period);
    this.reputationLoadingStateState.stopLoading();
    runInAction(() => {
      this.period = period;
    });
    await this.deps.reportEventWithMap('progress_period_choosing_click', { periodType: period });
  }

  async getCategoriesProgressPercentage(period: ProgressPeriod): Promise<void> {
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
    this.publish({ categoriesPercentage: published });
  }

  async getEnergyGraphPercentage(period: ProgressPeriod): Promise<void> {
    const { repository } = this.deps;
    try {
      switch (period) {
        case ProgressPeriod.week:
          if (this.caches.energyWeek) return;
          this.caches.energyWeek = await repository.getEnergyGraphWeek(period);
          this.publish({ energyGraphWeek: this.caches.energyWeek });
          return;
        case ProgressPeriod.month:
          if (this.caches.energyMonth.size > 0) return;
          this.caches.energyMonth = await repository.getEnergyGraphMonth(period);
          this.publish({ energyGraphMonth: new Map(this.caches.energyMonth) });
          return;
        case ProgressPeriod.year:
          if (this.caches.energyYear) return;
          this.caches.energyYear = await repository.getEnergyGraphYear(period);
          this.publish({ energyGraphYear: this.caches.energyYear });
          return;
      }
    } catch (error) {
      // Logged, and still passed on: the caller's run ends here.
      if (this.deps.isHttpClientError(error)) this.logFailure('energy', error);
      throw error;
    }
  }

  async getReputationGraphPercentage(period: ProgressPeriod): Promise<void> {
    const { repository } = this.deps;
    try {
      switch (period) {
        case ProgressPeriod.week:
          if (this.caches.reputationWeek) return;
          this.caches.reputationWeek = await repository.getReputationGraphWeek(period);
          this.publish({ reputationGraphWeek: this.caches.reputationWeek });
          return;
        case ProgressPeriod.month:
          if (this.caches.reputationMonth.size > 0) return;
          this.caches.reputationMonth = await repository.getReputationGraphMonth(period);
          this.publish({ reputationGraphMonth: new Map(this.caches.reputationMonth) });
          return;
        case ProgressPeriod.year:
          if (this.caches.reputationYear) return;
          this.caches.reputationYear = await repository.getReputationGraphYear(period);
          this.publish({ reputationGraphYear: this.caches.reputationYear });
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

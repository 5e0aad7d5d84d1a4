/*
 * Sets out what the progress store needs from outside and supplies the real versions. The store
 * fetches through the repository, reports tab taps through the event function, and asks the error
 * check whether a failed load may be logged and passed over. Tests hand in their own object
 * instead.
 */
import type { ProgressPeriod } from '@/constants/progress_period';
import { isHttpClientError } from '@/http/http_client_error';
import { ProgressRepository } from '@/http/repositories/progress_repository';
import type { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import type { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';
import type { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { AnalyticsService, type EventParameters } from '@/providers/analytics/analytics_service';

/** What the progress store needs of the progress endpoints. */
export interface ProgressSource {
  /**
   * An empty list is not remembered as loaded: the store asks again on the next load of that
   * period.
   */
  getCategoriesProcessPercentage(period: ProgressPeriod): Promise<ProgressPercentageModel[]>;
  getEnergyGraphWeek(period: ProgressPeriod): Promise<EnergyGraphWeekModel>;
  getEnergyGraphMonth(period: ProgressPeriod): Promise<Map<string, number>>;
  getEnergyGraphYear(period: ProgressPeriod): Promise<EnergyGraphYearModel>;
  getReputationGraphWeek(period: ProgressPeriod): Promise<EnergyGraphWeekModel>;
  getReputationGraphMonth(period: ProgressPeriod): Promise<Map<string, Map<string, number>>>;
  getReputationGraphYear(period: ProgressPeriod): Promise<EnergyGraphYearModel>;
}

export interface ProgressStateDeps {
  repository: ProgressSource;
  reportEventWithMap(name: string, parameters: EventParameters): Promise<void>;
  /**
   * False makes the store rethrow the error, which ends the run.
   */
  isHttpClientError(error: unknown): boolean;
}

/**
 * Called when a store is constructed without dependencies; each call creates a new repository.
 */
export function defaultProgressStateDeps(): ProgressStateDeps {
  return {
    repository: new ProgressRepository(),
    reportEventWithMap: (name, parameters) => AnalyticsService.reportEventWithMap(name, parameters),
    isHttpClientError,
  };
}

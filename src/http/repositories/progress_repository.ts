import type { ProgressPeriod } from '@/constants/progress_period';
import { httpClient } from '@/http/http_client';
import { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';
import { entriesInTextOrder } from '@/http/json_key_order';
import { DecodeError } from '@/models/kit';
import { describeJson } from '@/models/kit/decode_error';
import { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';

import { answerObject, decodeList } from './answer_decoding';
import type { RepositoryClient } from './page_query';

// Both chart paths go without a leading "/": they resolve under the base address all the same.
const ENERGY_PATH = 'progress/energy';
const REPUTATION_PATH = 'progress/reputation';

/**
 * Energy and reputation charts and each category's share of the progress. Each period has its own
 * chart operation; the caller passes the same period in the query.
 */
export class ProgressRepository {
  constructor(private readonly client: RepositoryClient = httpClient) {}

  async getEnergyGraphWeek(period: ProgressPeriod): Promise<EnergyGraphWeekModel> {
    return EnergyGraphWeekModel.fromJson(await this.chart(ENERGY_PATH, period));
  }

  /** Day key to value, in the answer's key order; a value that is not a number fails the call. */
  async getEnergyGraphMonth(period: ProgressPeriod): Promise<Map<string, number>> {
    const out = new Map<string, number>();
    for (const [key, value] of await this.monthEntries(ENERGY_PATH, period, 'energy graph')) {
      if (typeof value !== 'number') {
        throw new DecodeError('type', `energy graph.${key}`, `expected a number, got ${describeJson(value)}`);
      }
      out.set(key, value);
    }
    return out;
  }

  async getEnergyGraphYear(period: ProgressPeriod): Promise<EnergyGraphYearModel> {
    return EnergyGraphYearModel.fromJson(await this.chart(ENERGY_PATH, period));
  }

  async getReputationGraphWeek(period: ProgressPeriod): Promise<EnergyGraphWeekModel> {
    return EnergyGraphWeekModel.fromJson(await this.chart(REPUTATION_PATH, period));
  }

  /**
   * One entry, "reputation": day key to value in the answer's key order, where null counts as 0 and
   * values of any other kind are left out.
   */
  async getReputationGraphMonth(period: ProgressPeriod): Promise<Map<string, Map<string, number>>> {
    const reputation = new Map<string, number>();
    for (const [key, value] of await this.monthEntries(REPUTATION_PATH, period, 'reputation graph')) {
      if (typeof value === 'number') reputation.set(key, value);
      else if (value === null) reputation.set(key, 0);
    }
    return new Map([['reputation', reputation]]);
  }

  async getReputationGraphYear(period: ProgressPeriod): Promise<EnergyGraphYearModel> {
    return EnergyGraphYearModel.fromJson(await this.chart(REPUTATION_PATH, period));
  }

  /** The answer's "categories", in the server's order. */
  async getCategoriesProcessPercentage(period: ProgressPeriod): Promise<ProgressPercentageModel[]> {
    const { data } = await this.client.get('/progress/categories', { period });
    const answer = answerObject(data, 'category progress');
    return decodeList(answer.categories, ProgressPercentageModel, 'category progress.categories');
  }

  /** A month answer's entries in the order the answer lists its day keys ("8" before "31" before "4" if so sent). */
  private async monthEntries(path: string, period: ProgressPeriod, what: string): Promise<[string, unknown][]> {
    const response = await this.client.get(path, { period });
    return entriesInTextOrder(answerObject(response.data, what), response.text);
  }

  private async chart(path: string, period: ProgressPeriod): Promise<unknown> {
    const { data } = await this.client.get(path, { period });
    return data;
  }
}

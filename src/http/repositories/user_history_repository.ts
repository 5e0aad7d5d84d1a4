import { httpClient } from '@/http/http_client';
import { DateTime } from '@/models/kit';
import { SettingsAwardModel } from '@/models/settings_award_model/settings_award_model';
import { UserHistoryData } from '@/models/user_history_data/user_history_data';

import { answerObject } from './answer_decoding';
import type { RepositoryClient } from './page_query';

/** The pending awards of the current user and the planner calendar's history of days. */
export class UserHistoryRepository {
  constructor(private readonly client: RepositoryClient = httpClient) {}

  /** The ids of an achievement and of a level the user has reached and not yet seen. */
  async getSettingsAward(): Promise<SettingsAwardModel> {
    const { data } = await this.client.get('/users/settings/awards');
    return SettingsAwardModel.fromJson(data);
  }

  /**
   * The days from `from` to `to`, one single-entry map per day in the answer's key order. A day key
   * that is no ISO-8601 date fails the whole call.
   */
  async getUserHistory(from: DateTime, to: DateTime): Promise<ReadonlyMap<DateTime, UserHistoryData>[]> {
    const { data } = await this.client.get('/calendar', { from, to });
    const days = answerObject(data, 'calendar');
    return Object.entries(days).map(([day, value]) => {
      const date = DateTime.parse(day);
      return new Map([[date, UserHistoryData.fromJson(value)]]);
    });
  }
}

import type { EventState } from '@/constants/event_state';
import { HealthyType } from '@/constants/healthy_type';
import { httpClient, pathSegment } from '@/http/http_client';
import { CompletedHabitRecord } from '@/models/completed_habit_record/completed_habit_record';
import { HabitModel } from '@/models/habit_model/habit_model';
import type { DateTime } from '@/models/kit';
import { ListResponse } from '@/models/list_response/list_response';
import type { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';

import { answerObject, decodeList } from './answer_decoding';
import type { PagedFetch, RepositoryClient } from './page_query';
import { pagedFetch } from './paged_fetch';
import { reloadUserInfo } from './user_info_reloader';

/** Habit endpoints, the habit half of today's entries and a habit's history. */
export class HabitRepository {
  /** The paging helper's fetch over today's habit entries. */
  readonly getTodayHabitsPagination: PagedFetch<TodayEventHabitModel>;

  constructor(private readonly client: RepositoryClient = httpClient) {
    this.getTodayHabitsPagination = pagedFetch(client, '/today_events/habit', TodayEventHabitModel);
  }

  async createHabit(model: CreateHabitModel): Promise<HabitModel> {
    const { data } = await this.client.post('/habits', model.toJson());
    return HabitModel.fromJson(data);
  }

  async editHabit(habitId: string, model: CreateHabitModel): Promise<HabitModel> {
    const { data } = await this.client.put(`/habits/${pathSegment(habitId)}`, model.toJson());
    return HabitModel.fromJson(data);
  }

  async deleteHabit(habitId: string): Promise<void> {
    await this.client.delete(`/habits/${pathSegment(habitId)}`);
  }

  async getHabitModelById(habitId: string): Promise<HabitModel> {
    const { data } = await this.client.get(`/habits/${pathSegment(habitId)}`);
    return HabitModel.fromJson(data);
  }

  /** One page of healthy habits; the habit store reads only its `itemCount`. */
  getAllHealthy({ page = 1 }: { page?: number } = {}): Promise<ListResponse<HabitModel>> {
    return this.habits(page, HealthyType.HEALTHY);
  }

  getAllUnHealthy({ page = 1 }: { page?: number } = {}): Promise<ListResponse<HabitModel>> {
    return this.habits(page, HealthyType.UNHEALTHY);
  }

  /**
   * Sends the entry's new state and, once the server accepted it, waits for the reload of the current
   * user. A refused request skips the reload.
   */
  async doneHabit(todayEntryId: string, state: EventState): Promise<void> {
    await this.client.put(`/today_events/habit/${pathSegment(todayEntryId)}`, { eventState: state });
    await reloadUserInfo();
  }

  /** Up to 32 days of the habit's history; an empty answer, or one without "data", is no history. */
  async getHabitHistory(habitId: string, from: DateTime, to: DateTime): Promise<CompletedHabitRecord[]> {
    const { data } = await this.client.get('/user-history', { take: 32, habitId, from, to });
    if (data === undefined || data === null || data === '') return [];
    const records = answerObject(data, 'habit history').data;
    if (records === undefined || records === null) return [];
    return decodeList(records, CompletedHabitRecord, 'habit history.data');
  }

  private async habits(page: number, healthyType: HealthyType): Promise<ListResponse<HabitModel>> {
    const { data } = await this.client.get('/habits', { page, take: 10, healthyType });
    return ListResponse.fromJson(data, HabitModel);
  }
}

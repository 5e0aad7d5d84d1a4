import type { EventState } from '@/constants/event_state';
import { httpClient, pathSegment } from '@/http/http_client';
import { ListResponse } from '@/models/list_response/list_response';
import type { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';

import type { PagedFetch, RepositoryClient } from './page_query';
import { pagedFetch } from './paged_fetch';
import { reloadUserInfo } from './user_info_reloader';

/** Task endpoints and the task half of today's entries. */
export class TaskRepository {
  /** The paging helper's fetch over today's entries. */
  readonly getTodayTasksPagination: PagedFetch<TodayEventTaskModel>;

  constructor(private readonly client: RepositoryClient = httpClient) {
    this.getTodayTasksPagination = pagedFetch(client, '/today_events/task', TodayEventTaskModel);
  }

  /** The category travels in the path; the body carries it too when the caller set `categoryId`. */
  async createTask(model: CreateTaskModel, categoryId: string): Promise<TaskModel> {
    const { data } = await this.client.post(`/task/${pathSegment(categoryId)}`, model.toJson());
    return TaskModel.fromJson(data);
  }

  async editTask(taskId: string, model: CreateTaskModel): Promise<TaskModel> {
    const { data } = await this.client.put(`/task/${pathSegment(taskId)}`, model.toJson());
    return TaskModel.fromJson(data);
  }

  async delete(taskId: string): Promise<void> {
    await this.client.delete(`/task/${pathSegment(taskId)}`);
  }

  async getTasksWithoutDeadline({ page = 1 }: { page?: number } = {}): Promise<ListResponse<TaskModel>> {
    const { data } = await this.client.get('/task/no-deadline', { page, take: 10 });
    return ListResponse.fromJson(data, TaskModel);
  }

  async getTasksByCategoryId(categoryId: string, page: number): Promise<ListResponse<TaskModel>> {
    const { data } = await this.client.get(`/task/category/${pathSegment(categoryId)}`, { page, take: 10 });
    return ListResponse.fromJson(data, TaskModel);
  }

  /** The first 40 of today's entries; the task store never asks for more. */
  async getTodayTasks(): Promise<ListResponse<TodayEventTaskModel>> {
    const { data } = await this.client.get('/today_events/task', { page: 1, take: 40 });
    return ListResponse.fromJson(data, TodayEventTaskModel);
  }

  /**
   * Sends the entry's new state and, once the server accepted it, waits for the reload of the current
   * user (coins, points, level, pending award sheets). A refused request skips the reload.
   */
  async doneTask(todayEntryId: string, state: EventState): Promise<void> {
    await this.client.put(`/today_events/task/${pathSegment(todayEntryId)}`, { eventState: state });
    await reloadUserInfo();
  }
}

import { action, makeObservable, observable, runInAction } from 'mobx';

import { HealthyType } from '@/constants/healthy_type';
import { isHttpClientError } from '@/http/http_client_error';
import { HabitRepository } from '@/http/repositories/habit_repository';
import { HabitModel } from '@/models/habit_model/habit_model';
import { locator } from '@/providers/locator';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { logger } from '@/utils/logger';

const LOG = '_HealthyUnhealthyState';

export interface HealthyUnhealthyStateDeps {
  habitRepository: Pick<HabitRepository, 'getAllHealthy' | 'getAllUnHealthy'>;
  /** Looked up on use: the app-wide instance changes when the stores are registered afresh. */
  habitsStore(): Pick<UserHabitState, 'deleteHabit'>;
}

export function defaultHealthyUnhealthyStateDeps(): HealthyUnhealthyStateDeps {
  return { habitRepository: new HabitRepository(), habitsStore: () => locator.get(UserHabitState) };
}

/** The user's habits of one type, ten at a time. */
export class HealthyUnhealthyState {
  readonly habits: HabitModel[] = [];
  /** The number of the next page to ask for. */
  pageCount = 1;
  hasNextPage = true;

  constructor(private readonly deps: HealthyUnhealthyStateDeps = defaultHealthyUnhealthyStateDeps()) {
    makeObservable(
      this,
      {
        habits: observable.shallow,
        pageCount: observable,
        hasNextPage: observable,
        getNewHabits: action('_HealthyUnhealthyState.getNewHabits'),
        deleteHabit: action('_HealthyUnhealthyState.deleteHabit'),
        applyHabitResult: action('_HealthyUnhealthyState.applyHabitResult'),
        insertCreated: action('_HealthyUnhealthyState.insertCreated'),
        replaceHabit: action('_HealthyUnhealthyState.replaceHabit'),
      },
      { name: '_HealthyUnhealthyState' },
    );
  }

  /**
   * The next page (page 1 again with `refresh`, the old list staying on screen until it arrives);
   * answers false when there was no further page. Errors pass on and leave the paging as it was.
   */
  async getNewHabits(isHealthy: boolean, { refresh = false }: { refresh?: boolean } = {}): Promise<boolean> {
    const page = refresh ? 1 : this.pageCount;
    if (!refresh && !this.hasNextPage) return false;
    const repository = this.deps.habitRepository;
    const answer = isHealthy ? await repository.getAllHealthy({ page }) : await repository.getAllUnHealthy({ page });
    runInAction(() => {
      if (refresh) this.habits.splice(0, this.habits.length);
      this.habits.push(...answer.data);
      this.pageCount = page + 1;
      this.hasNextPage = answer.meta.hasNextPage;
    });
    return true;
  }

  /**
   * The habit leaves the list before the request; when the habit store reports the deletion
   * refused (it shows the error and puts its counts back), the row comes back where it was.
   */
  async deleteHabit(habit: HabitModel): Promise<void> {
    const index = this.habits.findIndex((h) => h.id === habit.id);
    const removed = index >= 0 ? this.habits[index] : undefined;
    this.habits.splice(0, this.habits.length, ...this.habits.filter((h) => h.id !== habit.id));
    let deleted = false;
    try {
      deleted = await this.deps.habitsStore().deleteHabit(habit);
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.debug(LOG, `habit ${habit.id} not deleted: ${String(error)}`);
    }
    if (deleted || !removed) return;
    runInAction(() => {
      if (!this.habits.some((h) => h.id === removed.id)) this.habits.splice(Math.min(index, this.habits.length), 0, removed);
    });
  }

  /** Puts the re-read habit in place of the one with its id. */
  replaceHabit(habit: HabitModel): void {
    const index = this.habits.findIndex((h) => h.id === habit.id);
    if (index >= 0) this.habits.splice(index, 1, habit);
  }

  /** What the habit page returned: `true` removes the tapped habit, a habit replaces it. */
  applyHabitResult(tapped: HabitModel, result: unknown): void {
    if (result === true) {
      const index = this.habits.findIndex((h) => h.equals(tapped));
      if (index >= 0) this.habits.splice(index, 1);
      return;
    }
    if (result instanceof HabitModel) this.replaceHabit(result);
  }

  /** A created habit of the page's type goes at the end. */
  insertCreated(habit: HabitModel | undefined, isHealthy: boolean): void {
    if (!habit) return;
    if ((habit.healthType === HealthyType.HEALTHY) === isHealthy) this.habits.push(habit);
  }

  toString(): string {
    return `habits: ${String(this.habits)}\npageCount: ${this.pageCount}\nhasNextPage: ${this.hasNextPage}`;
  }
}

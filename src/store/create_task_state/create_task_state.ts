import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { DeadlineType } from '@/constants/deadline_type';
import { DifficultyType } from '@/constants/difficulty_type';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { hms } from '@/extensions/format_time_of_day_extension';
import type { CategoryModel } from '@/models/category_model/category_model';
import type { DateTime, TimeOfDay } from '@/models/kit';
import { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskWithCategoryIdModel } from '@/models/requests/task_with_category_id_model/task_with_category_id_model';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { requestFailureKey } from '@/utils/failure_message';
import { logger } from '@/utils/logger';

const LOG = 'CreateTaskState';

/** A name counts only when it has something besides blanks. */
export function isBlankName(name: string): boolean {
  return name.trim() === '';
}

/**
 * The form of the create-task sheet: everything chosen so far, the name check and the request body.
 * One instance per opened sheet, registered in the locator while the sheet is open so that the
 * nested pickers reach it.
 */
export class CreateTaskState {
  errorMessage?: string = undefined;
  disableButton = false;
  nameFocusedFocused = false;
  motivationFocused = false;
  name = '';
  motivation = '';
  /**
   * The chosen category, by id: positions shift when a category is added or deleted while the
   * sheet is open, ids do not.
   */
  selectedCategoryId?: string = undefined;
  categoryName = '';
  tappedDifficulty: DifficultyType = DifficultyType.MEDIUM;
  deadlineType: DeadlineType = DeadlineType.NODEADLINE;
  repetitionType?: RepetitionType = undefined;
  selectedDate?: DateTime = undefined;
  selectedTime?: TimeOfDay = undefined;
  frequency?: number = undefined;
  weeklyDays: number[] = [];
  selectedMonths: number[] = [];
  selectedRemindType?: RemindType = undefined;
  selectedRemindDate?: DateTime = undefined;
  /** Handed back to the custom reminder picker when it opens again; never sent. */
  selectedRemindTime?: TimeOfDay = undefined;
  /** Localisation key of the chosen reminder option, shown on the reminder chip. */
  selectedRemindDateType?: string = undefined;

  /** A position asked for before the categories were there; it resolves once they are. */
  private pendingCategoryIndex?: number = undefined;

  constructor(protected readonly userTasksState: UserTasksState = locator.get(UserTasksState)) {
    makeObservable<CreateTaskState, 'pendingCategoryIndex'>(this, {
      errorMessage: observable,
      disableButton: observable,
      nameFocusedFocused: observable,
      motivationFocused: observable,
      name: observable,
      motivation: observable,
      selectedCategoryId: observable,
      pendingCategoryIndex: observable,
      categoryName: observable,
      tappedDifficulty: observable,
      deadlineType: observable,
      repetitionType: observable,
      selectedDate: observable.ref,
      selectedTime: observable.ref,
      frequency: observable,
      weeklyDays: observable,
      selectedMonths: observable,
      selectedRemindType: observable,
      selectedRemindDate: observable.ref,
      selectedRemindTime: observable.ref,
      selectedRemindDateType: observable,
      selectedCategory: computed,
      tappedCategory: computed,
      selectCategory: action('_CreateTaskState.selectCategory'),
      createTaskWithoutSaving: action('_CreateTaskState.createTaskWithoutSaving'),
      createTask: action('_CreateTaskState.createTask'),
      clearDateData: action('_CreateTaskState.clearDateData'),
      onTapWeekDays: action('_CreateTaskState.onTapWeekDays'),
      onTapMonth: action('_CreateTaskState.onTapMonth'),
      onTapIntervals: action('_CreateTaskState.onTapIntervals'),
    });
  }

  /** The chosen category while it is still in the task store's list. */
  get selectedCategory(): CategoryModel | undefined {
    const { categories } = this.userTasksState;
    if (this.selectedCategoryId !== undefined) return categories.find((c) => c.id === this.selectedCategoryId);
    return this.pendingCategoryIndex !== undefined ? categories[this.pendingCategoryIndex] : undefined;
  }

  /** The chosen category's current position in the task store's list, or -1 when none is chosen. */
  get tappedCategory(): number {
    const chosen = this.selectedCategory;
    return chosen ? this.userTasksState.categories.indexOf(chosen) : -1;
  }

  set tappedCategory(index: number) {
    const category = this.userTasksState.categories[index];
    this.selectedCategoryId = category?.id;
    this.pendingCategoryIndex = category ? undefined : index;
  }

  /** Chooses a category by identity and shows its name in the caption. */
  selectCategory(category: CategoryModel): void {
    this.selectedCategoryId = category.id;
    this.pendingCategoryIndex = undefined;
    this.categoryName = category.categoryName;
  }

  /** The request body, or nothing (with the form's error set) when the name is empty or blank. */
  createTaskWithoutSaving(): CreateTaskModel | undefined {
    if (isBlankName(this.name)) {
      this.errorMessage = 'errorMessages.createName';
      this.disableButton = true;
      return undefined;
    }
    const frequency = this.weeklyDays.length > 0 && this.frequency === undefined ? 1 : this.frequency;
    let days: number[] | undefined;
    if (this.weeklyDays.length > 0) days = [...this.weeklyDays];
    else if (this.selectedMonths.length > 0) days = [...this.selectedMonths];
    return new CreateTaskModel({
      name: this.name,
      motivation: this.motivation,
      difficultyType: this.tappedDifficulty,
      doneOnce: this.selectedDate,
      time: this.selectedTime ? hms(this.selectedTime) : undefined,
      hasTime: this.selectedTime !== undefined,
      frequency,
      repetitionType: this.repetitionType,
      remind: this.selectedRemindDate ? RemindType.OTHER : (this.selectedRemindType ?? RemindType.NEVER),
      remindOther: this.selectedRemindDate,
      deadline: this.deadlineType,
      days,
      categoryId: this.selectedCategory?.id,
    });
  }

  /** Creates the task through the task store; nothing when the form or the server refuses. */
  async createTask(): Promise<TaskWithCategoryIdModel | undefined> {
    const body = this.createTaskWithoutSaving();
    if (!body) return undefined;
    if (body.categoryId === undefined) {
      // The chosen category was deleted meanwhile (or none was there): nothing is sent. The form
      // takes a category that exists and says why, so the next tap files the task knowingly.
      const fallback = this.userTasksState.categories[0];
      logger.debug(LOG, `chosen category ${this.selectedCategoryId ?? 'none'} is not there; the task was not created`);
      if (fallback) {
        this.selectCategory(fallback);
        this.errorMessage = 'errorMessages.categoryGone';
      } else {
        this.errorMessage = 'errorMessages.chooseCategory';
      }
      return undefined;
    }
    runInAction(() => (this.errorMessage = undefined));
    const task = await this.userTasksState.createTask(body, body.categoryId, {
      onFailure: (error) => runInAction(() => (this.errorMessage = requestFailureKey(error))),
    });
    return task ? new TaskWithCategoryIdModel({ task }) : undefined;
  }

  /** Forgets the date part of the form; the reminder stays. */
  clearDateData(): void {
    this.selectedTime = undefined;
    this.selectedDate = undefined;
    this.repetitionType = RepetitionType.DAILY;
    this.frequency = undefined;
    this.weeklyDays.splice(0);
    this.selectedMonths.splice(0);
    this.deadlineType = DeadlineType.NODEADLINE;
  }

  /** Toggles a week day (index 0 = Monday) at the end of the chosen days. */
  onTapWeekDays(index: number): void {
    toggle(this.weeklyDays, index + 1);
  }

  /** Toggles a day of the month (index 0 = the 1st). */
  onTapMonth(index: number): void {
    toggle(this.selectedMonths, index + 1);
  }

  /** Tapping the chosen interval again clears it. */
  onTapIntervals(interval: number): void {
    this.frequency = this.frequency === interval ? undefined : interval;
  }
}

function toggle(list: number[], day: number): void {
  const at = list.indexOf(day);
  if (at >= 0) list.splice(at, 1);
  else list.push(day);
}

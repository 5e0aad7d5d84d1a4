import { action, makeObservable, observable, override, runInAction } from 'mobx';

import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { hms } from '@/extensions/format_time_of_day_extension';
import type { TimeOfDay } from '@/models/kit';
import { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import type { TaskModel } from '@/models/task_model/task_model';
import { locator } from '@/providers/locator';
import { CreateTaskState, isBlankName } from '@/store/create_task_state/create_task_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';

const LOG = 'EditTaskState';

/** The task's time of day, or none when it has none or its text is not a time. */
function timeOf(task: TaskModel): TimeOfDay | undefined {
  try {
    return VemtoDateUtils.parseTime(task.time, task.hasTime);
  } catch (error) {
    logger.debug(LOG, `task ${task.id} has an unreadable time: ${String(error)}`);
    return undefined;
  }
}

/**
 * The form of the task details sheet: a create-task form filled from the task, whose body is an
 * edit of it. It is handed to the date and reminder sheets, and its close icon of the date sheet
 * puts the task's own dates back instead of clearing them.
 */
export class EditTaskState extends CreateTaskState {
  /** The task being edited, as it was when the sheet opened. */
  task: TaskModel;

  /** The task's time of day as read at opening; restoring the dates puts it back. */
  private readonly openingTime: TimeOfDay | undefined;
  /** The save under way: further taps wait for it instead of sending again. */
  private saving: Promise<TaskModel | undefined> | undefined = undefined;

  constructor(task: TaskModel, userTasksState: UserTasksState = locator.get(UserTasksState)) {
    super(userTasksState);
    this.task = task;
    this.openingTime = timeOf(task);
    makeObservable<EditTaskState, 'restoreTaskDates'>(this, {
      task: observable.ref,
      clearDateData: override,
      chooseCategoryByName: action('_EditTaskState.chooseCategoryByName'),
      restoreTaskDates: action('_EditTaskState.restoreTaskDates'),
    });
    runInAction(() => {
      this.name = task.name;
      this.motivation = task.motivation ?? '';
      this.categoryName = task.category.categoryName;
      this.deadlineType = task.deadline;
      const own = userTasksState.categories.find((c) => c.categoryName === task.category.categoryName);
      if (own) this.selectedCategoryId = own.id;
      this.restoreTaskDates();
    });
  }

  /** The position of the chosen category in the task store's list (-1 when it is not there). */
  get editedCategory(): number {
    return this.tappedCategory;
  }

  /** The category shown on the card: the chosen one, else the task's own. */
  get shownCategory() {
    return this.selectedCategory ?? this.task.category;
  }

  /**
   * Takes the category of that name; with several of one name the last one wins, as the category
   * sheet's callers do. A name no longer in the list changes nothing.
   */
  chooseCategoryByName(categoryName: string): void {
    const { categories } = this.userTasksState;
    for (let i = categories.length - 1; i >= 0; i--) {
      if (categories[i].categoryName === categoryName) {
        this.selectCategory(categories[i]);
        return;
      }
    }
  }

  /** Puts the task's own date fields back (the date sheet's close icon). */
  override clearDateData(): void {
    this.restoreTaskDates();
  }

  /**
   * The edit body, or nothing (with the form's error set) when the name is blank. The difficulty is
   * the task's own; the reminder is the task's unless one was chosen in this sheet.
   */
  buildEditBody(): CreateTaskModel | undefined {
    if (isBlankName(this.name)) {
      runInAction(() => {
        this.errorMessage = 'errorMessages.createName';
      });
      return undefined;
    }
    const { task } = this;
    const chosenReminder = this.selectedRemindDate !== undefined || this.selectedRemindDateType !== undefined;
    let remind = task.remind;
    if (chosenReminder) {
      remind = this.selectedRemindDate ? RemindType.OTHER : (this.selectedRemindType ?? task.remind);
    }
    const frequency = this.weeklyDays.length > 0 && this.frequency === undefined ? 1 : this.frequency;
    let days: number[] | undefined;
    if (this.weeklyDays.length > 0) days = [...this.weeklyDays];
    else if (this.selectedMonths.length > 0) days = [...this.selectedMonths];
    const chosen = this.selectedCategory;
    return new CreateTaskModel({
      name: this.name,
      motivation: this.motivation,
      difficultyType: task.difficultyType,
      doneOnce: this.selectedDate,
      time: this.selectedTime ? hms(this.selectedTime) : undefined,
      hasTime: this.selectedTime !== undefined,
      frequency,
      repetitionType: this.repetitionType,
      remind,
      remindOther: chosenReminder ? this.selectedRemindDate : task.reminder,
      deadline: this.deadlineType,
      days,
      categoryId: chosen && chosen.id !== task.category.id ? chosen.id : undefined,
    });
  }

  /**
   * Saves the edit through the task store: the edited task, or nothing when the name is blank or
   * the server refused. While a save runs, another call gets the same answer and sends nothing.
   */
  editTask(): Promise<TaskModel | undefined> {
    if (this.saving) return this.saving;
    const body = this.buildEditBody();
    if (!body) return Promise.resolve(undefined);
    runInAction(() => {
      this.errorMessage = undefined;
    });
    this.saving = this.userTasksState.editTask(this.task.id, body, this.task).finally(() => {
      this.saving = undefined;
    });
    return this.saving;
  }

  /** Whether a save is under way. */
  get isSaving(): boolean {
    return this.saving !== undefined;
  }

  /**
   * The task's dates as at opening. A one-off date alone, else its repetition by its type: week
   * days with their interval for a weekly task, month days for a monthly one.
   */
  private restoreTaskDates(): void {
    const { task } = this;
    this.selectedTime = this.openingTime;
    this.selectedDate = task.doneOnce;
    this.repetitionType = task.repetitionType;
    this.weeklyDays.splice(0);
    this.selectedMonths.splice(0);
    this.frequency = undefined;
    const repetition = task.repetition;
    if (!task.doneOnce && repetition) {
      if (task.repetitionType === RepetitionType.WEEKLY) {
        this.weeklyDays.push(...repetition.days);
        this.frequency = repetition.frequency;
      } else if (task.repetitionType === RepetitionType.MONTHLY) {
        this.selectedMonths.push(...repetition.days);
      }
    }
    this.deadlineType = task.deadline;
  }

  override toString(): string {
    return `EditTaskState(task: ${this.task.id}, name: ${this.name}, editedCategory: ${this.editedCategory})`;
  }
}

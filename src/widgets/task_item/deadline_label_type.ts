import { DeadlineType } from '@/constants/deadline_type';
import { isCurrentDay, isTomorrow, isYesterday } from '@/extensions/date_time_extensions';
import type { DateTime } from '@/models/kit';
import type { TaskModel } from '@/models/task_model/task_model';
import { AppColors } from '@/themes/colors';
import type { IconName } from '@/widgets/icons';

/** The kinds of a task card's deadline line, in order. */
export enum DeadlineLabelType {
  today = 'today',
  yesterday = 'yesterday',
  tomorrow = 'tomorrow',
  date = 'date',
  noDeadline = 'noDeadline',
}

interface KindLook {
  /** Localisation key; the `date` kind shows the date itself. */
  textKey?: string;
  /** Text and icon colour; `date` is red when past, orange otherwise. */
  color: (isExpired: boolean) => string;
  icon: IconName;
  /** Whether the icon is tinted with the text colour (the no-deadline icon keeps its own). */
  tinted: boolean;
}

export const DEADLINE_LABEL_LOOKS: Readonly<Record<DeadlineLabelType, KindLook>> = {
  [DeadlineLabelType.today]: { textKey: 'plannerPage.today', color: () => AppColors.green, icon: 'event', tinted: true },
  [DeadlineLabelType.yesterday]: { textKey: 'keywords.yesterday', color: () => AppColors.red, icon: 'event', tinted: true },
  [DeadlineLabelType.tomorrow]: { textKey: 'keywords.tomorrow', color: () => AppColors.orange, icon: 'event', tinted: true },
  [DeadlineLabelType.date]: {
    color: (isExpired) => (isExpired ? AppColors.red : AppColors.orange),
    icon: 'event',
    tinted: true,
  },
  [DeadlineLabelType.noDeadline]: {
    textKey: 'createTaskScreen.noDeadline',
    color: () => AppColors.secondaryText,
    icon: 'not_event',
    tinted: false,
  },
};

/** The date a card's deadline line is about: the one-off date, else the execution date, else the next date. */
export function labelDateOf(task: TaskModel): DateTime | undefined {
  return task.doneOnce ?? task.executionDate ?? task.nextDate;
}

/** Which deadline line a task's card shows. */
export function deadlineLabelTypeOf(task: TaskModel): DeadlineLabelType {
  if (task.deadline === DeadlineType.NODEADLINE) return DeadlineLabelType.noDeadline;
  const date = labelDateOf(task);
  if (!date) return DeadlineLabelType.noDeadline;
  if (isCurrentDay(date)) return DeadlineLabelType.today;
  if (isYesterday(date)) return DeadlineLabelType.yesterday;
  if (isTomorrow(date)) return DeadlineLabelType.tomorrow;
  return DeadlineLabelType.date;
}

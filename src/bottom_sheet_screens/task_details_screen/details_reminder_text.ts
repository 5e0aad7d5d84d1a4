import { RemindType } from '@/constants/remind_type';
import { t } from '@/i18n/i18n';
import type { TaskModel } from '@/models/task_model/task_model';
import type { EditTaskState } from '@/store/edit_task_state/edit_task_state';
import { formatRemindDate, formatRemindMoment, remindOptionKey } from '@/widgets/create_remind_screen';

/**
 * The reminder line of the details sheet: the moment or option chosen in this sheet, else the
 * task's own reminder.
 */
export function detailsReminderText(
  form: Pick<EditTaskState, 'selectedRemindDate' | 'selectedRemindDateType'>,
  task: TaskModel,
): string {
  if (form.selectedRemindDate) return formatRemindMoment(form.selectedRemindDate);
  if (form.selectedRemindDateType) return t(form.selectedRemindDateType);
  if (task.remind === RemindType.OTHER) {
    return task.reminder ? formatRemindDate(task.reminder) : t('editHabitScreen.reminderNotCreated');
  }
  const key = remindOptionKey(task.remind);
  return key ? t(key) : '';
}

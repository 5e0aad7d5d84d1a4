/**
 * The pickers the create-task sheet opens: the date and repetition sheet, the reminder sheet and the
 * custom reminder sheet. Each writes the choice into the form.
 */
import { runInAction } from 'mobx';

import { openCreateDateSheet } from '@/bottom_sheet_screens/create_date_screen';
import { RemindType } from '@/constants/remind_type';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import type { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { applyRemindSheetResult, openOtherRemindSheet, openRemindSheet } from '@/widgets/create_remind_screen';

/** The date and repetition sheet; it writes into the form itself. Its close icon wipes the date part. */
export async function openDateSheet(form: CreateTaskState): Promise<void> {
  await AnalyticsService.reportEvent('task_creating_date_button_click');
  await AnalyticsService.reportEvent('task_creating_date_pop_up_view');
  await openCreateDateSheet(form, {
    onClose: async () => {
      await AnalyticsService.reportEvent('task_creating_date_close_button_click');
      form.clearDateData();
    },
  });
}

/** The reminder chip: the custom reminder straight away while the form has no date at all. */
export async function openReminder(form: CreateTaskState): Promise<void> {
  await AnalyticsService.reportEvent('task_creating_reminder_button_click');
  const noDate =
    form.frequency === undefined &&
    form.weeklyDays.length === 0 &&
    form.selectedMonths.length === 0 &&
    form.selectedDate === undefined &&
    form.selectedTime === undefined;
  if (noDate) await openCustomReminderSheet(form);
  else await openReminderSheet(form);
}

async function openReminderSheet(form: CreateTaskState): Promise<void> {
  await AnalyticsService.reportEvent('task_creating_reminder_pop_up_view');
  const result = await openRemindSheet({
    reminderDate: form.selectedRemindDate,
    reminderTime: form.selectedRemindTime,
    initialType: form.selectedRemindType,
    onTimeChosen: (time) => runInAction(() => (form.selectedRemindTime = time)),
    onTypeChosen: (type) => runInAction(() => (form.selectedRemindType = type)),
    isHabit: false,
    closeEvent: 'task_creating_reminder_close_button_click',
  });
  applyRemindSheetResult(form, result);
}

async function openCustomReminderSheet(form: CreateTaskState): Promise<void> {
  const date = await openOtherRemindSheet({
    reminderDate: form.selectedRemindDate,
    reminderTime: form.selectedRemindTime,
    onTimeChosen: (time) => runInAction(() => (form.selectedRemindTime = time)),
  });
  if (!date) return;
  runInAction(() => {
    form.selectedRemindDate = date;
    form.selectedRemindType = RemindType.OTHER;
  });
}

/**
 * The pickers the create-task sheet opens: the date and repetition sheet, the reminder sheet and the
 * custom reminder sheet. Each writes the choice into the form.
 */
import { runInAction } from 'mobx';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemindType } from '@/constants/remind_type';
import { t } from '@/i18n/i18n';
import type { DateTime, TimeOfDay } from '@/models/kit';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { DragHandle } from '@/router/overlay/drag_handle';
import { ModalSheet } from '@/router/overlay/modal_sheet';
import { SheetScrollArea } from '@/router/overlay/sheet_scroll_area';
import { router } from '@/router/router';
import type { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { placeholderScreen } from '@/utils/flow_placeholders/placeholder_screen';
import { constrainedBottomSheet, createDateBottomSheet } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';

// The picker bodies come with the date and reminder pickers; each line is replaced by its import.
const CreateDateScreen = placeholderScreen<{ form: CreateTaskState }>('CreateDateScreen');
const CreateRemindScreen = placeholderScreen<{
  reminderDate?: DateTime;
  reminderTime?: TimeOfDay;
  initialType?: RemindType;
  onTimeChosen: (time: TimeOfDay | undefined) => void;
  onTypeChosen: (type: RemindType) => void;
  isHabit: boolean;
}>('CreateRemindScreen');
const OtherWidget = placeholderScreen<{
  reminderDate?: DateTime;
  reminderTime?: TimeOfDay;
  onTimeChosen: (time: TimeOfDay | undefined) => void;
}>('OtherWidget');

/** Whether a close value is a date and time (the custom reminder) rather than an option's key. */
function isDateTime(value: unknown): value is DateTime {
  return typeof value === 'object' && value !== null && typeof (value as DateTime).toIso === 'function';
}

/** The date and repetition sheet; it writes into the form itself. Its close icon wipes the date part. */
export async function openDateSheet(form: CreateTaskState): Promise<void> {
  await AnalyticsService.reportEvent('task_creating_date_button_click');
  await AnalyticsService.reportEvent('task_creating_date_pop_up_view');
  const onClose = async () => {
    await AnalyticsService.reportEvent('task_creating_date_close_button_click');
    form.clearDateData();
    router.pop();
  };
  await createDateBottomSheet(
    <PickerHeader title={t('keywords.date')} onClose={() => void onClose()} testID="create_task.date_sheet.header" />,
    <CreateDateScreen form={form} />,
    'create_task.date_sheet',
  );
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
  const onClose = async () => {
    await AnalyticsService.reportEvent('task_creating_reminder_close_button_click');
    router.pop();
  };
  const result = await constrainedBottomSheet(
    <CreateRemindScreen
      reminderDate={form.selectedRemindDate}
      reminderTime={form.selectedRemindTime}
      initialType={form.selectedRemindType}
      onTimeChosen={(time) => runInAction(() => (form.selectedRemindTime = time))}
      onTypeChosen={(type) => runInAction(() => (form.selectedRemindType = type))}
      isHabit={false}
    />,
    {
      appBarBottom: (
        <PickerHeader title={t('keywords.remind')} onClose={() => void onClose()} testID="create_task.remind_sheet.header" />
      ),
      height: Dimensions.get('window').height * 0.67,
      testID: 'create_task.remind_sheet',
    },
  );
  runInAction(() => {
    if (isDateTime(result)) {
      form.selectedRemindDateType = undefined;
      form.selectedRemindDate = result;
    } else if (typeof result === 'string') {
      form.selectedRemindDate = undefined;
      form.selectedRemindDateType = result;
    }
  });
}

async function openCustomReminderSheet(form: CreateTaskState): Promise<void> {
  const result = await router.openOverlay('sheet', () => (
    <ModalSheet height={Dimensions.get('window').height * 0.87} testID="create_task.other_sheet">
      <View style={styles.handle}>
        <DragHandle />
      </View>
      <View style={styles.otherHeader}>
        <Pressable style={styles.back} onPress={() => router.pop()} hitSlop={8} testID="create_task.other_sheet.back">
          <AppIcon name="arrow_back_ios_new" size={18} color={AppColors.accent} />
          <Text style={styles.backText}>{t('keywords.remind')}</Text>
        </Pressable>
        <Text style={styles.title}>{t('plannerPage.other')}</Text>
        <Pressable onPress={() => router.pop()} hitSlop={8} testID="create_task.other_sheet.close">
          <AppIcon name="bottom_sheet_close" size={24} />
        </Pressable>
      </View>
      <SheetScrollArea fill>
        <OtherWidget
          reminderDate={form.selectedRemindDate}
          reminderTime={form.selectedRemindTime}
          onTimeChosen={(time) => runInAction(() => (form.selectedRemindTime = time))}
        />
      </SheetScrollArea>
    </ModalSheet>
  ));
  if (!isDateTime(result)) return;
  runInAction(() => {
    form.selectedRemindDate = result;
    form.selectedRemindType = RemindType.OTHER;
  });
}

function PickerHeader({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" testID={`${testID}.close`}>
        <AppIcon name="bottom_sheet_close" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 11, paddingHorizontal: 16 },
  title: { flex: 1, ...textStyle(24, 700, AppColors.white) },
  handle: { paddingTop: 8 },
  otherHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  backText: textStyle(16, 600, AppColors.accent),
});

/**
 * The sheets the create-habit sheet opens: the repetition sheet and the reminder sheets. Each
 * writes the choice into the form.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemindType } from '@/constants/remind_type';
import { t } from '@/i18n/i18n';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { useOverlay } from '@/router/overlay/overlay_context';
import type { CreateHabitState } from '@/store/create_habit_state/create_habit_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { constrainedBottomSheet } from '@/utils/ui_utils';
import {
  applyRemindSheetResult,
  openOtherRemindSheet,
  openRemindSheet,
} from '@/widgets/create_remind_screen';
import { CreateRepeatWidget } from '@/widgets/habit_repetition_panel';
import { AppIcon } from '@/widgets/icons';

/**
 * The repetition sheet. Its Add marks the repetition as added; its close icon forgets the
 * repetition; a tap outside keeps what the panel wrote without marking it.
 */
export async function openCreateDate(form: CreateHabitState): Promise<void> {
  const onClose = async () => {
    await AnalyticsService.reportEvent('habbit_creating_repeat_close_button_click');
    form.clearDateData();
  };
  const result = await constrainedBottomSheet(<CreateRepeatWidget />, {
    appBarBottom: <RepeatSheetHeader onClose={onClose} />,
    enableDrag: false,
    testID: 'create_habit.repeat_sheet',
  });
  if (typeof result !== 'string') return;
  form.setAddedRepeat(result);
  if (form.repetitionType !== undefined) {
    form.setDisableButton(false);
    form.setErrorMessage(undefined);
  }
}

/** The reminder chip: the custom moment straight away while no repetition is chosen, else the options. */
export async function openReminder(form: CreateHabitState): Promise<void> {
  if (form.repetitionType === undefined) {
    const date = await openOtherRemindSheet({
      reminderDate: form.selectedRemindDate,
      reminderTime: form.selectedRemindTime,
      onTimeChosen: (time) => form.setSelectedRemindTime(time),
    });
    if (!date) return;
    form.setSelectedRemindDate(date);
    form.setSelectedRemindType(RemindType.OTHER);
    return;
  }
  await AnalyticsService.reportEvent('habbit_creating_reminder_pop_up_view');
  const result = await openRemindSheet({
    reminderDate: form.selectedRemindDate,
    reminderTime: form.selectedRemindTime,
    initialType: form.selectedRemindType,
    onTimeChosen: (time) => form.setSelectedRemindTime(time),
    onTypeChosen: (type) => form.setSelectedRemindType(type),
    isHabit: true,
    closeEvent: 'habbit_creating_reminder_close_button_click',
  });
  applyRemindSheetResult(form, result);
}

/** The repetition sheet's header; its close icon runs `onClose`, then closes this sheet. */
function RepeatSheetHeader({ onClose }: { onClose: () => Promise<void> }) {
  const testID = 'create_habit.repeat_sheet.header';
  const overlay = useOverlay();
  const close = async () => {
    if (!overlay.isOpen()) return;
    await onClose();
    overlay.close();
  };
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {t('createTaskScreen.repeat')}
      </Text>
      <Pressable
        onPress={() => void close()}
        hitSlop={10}
        accessibilityRole="button"
        testID={`${testID}.close`}
      >
        <AppIcon name="bottom_sheet_close" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 11, paddingHorizontal: 16 },
  title: { flex: 1, ...textStyle(24, 700, AppColors.white) },
});

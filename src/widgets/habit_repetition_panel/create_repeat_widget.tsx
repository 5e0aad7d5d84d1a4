import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { RepetitionType } from '@/constants/repetition_type';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { CreateHabitState } from '@/store/create_habit_state/create_habit_state';
import { repeatDaysMissing } from '@/store/repeat_state/repeat_form';
import { CommonButton } from '@/widgets/common_button/common_button';
import { CupertinoTimePicker } from '@/widgets/cupertino_time_picker';

import { HabitRepeatWidget } from './habit_repeat_widget';

/** What the repetition sheet closes with when the user added the repetition. */
export const ADDED_REPEAT = ' ';

/** Keeps only what the chosen repetition uses; the time of day stays. */
export function cleanUpForRepetition(form: CreateHabitState): void {
  switch (form.repetitionType) {
    case RepetitionType.DAILY:
      form.setFrequency(undefined);
      form.selectedMonths.splice(0);
      form.weeklyDays.splice(0);
      break;
    case RepetitionType.WEEKLY:
      form.selectedMonths.splice(0);
      break;
    default:
      form.setFrequency(undefined);
      form.weeklyDays.splice(0);
      break;
  }
}

/**
 * The body of the create-habit sheet's repetition sheet: the repetition panel, the time of day and
 * Add, which keeps what the chosen repetition uses and closes the sheet with a blank.
 */
export const CreateRepeatWidget = observer(function CreateRepeatWidget() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [form] = useState(() => locator.get(CreateHabitState));
  const overlay = useOverlay();

  useAfterLayout(() => AnalyticsService.reportEvent('habbit_creating_repeat_pop_up_view'));

  // Closes this sheet only: a second tap during its exit never reaches the create sheet below.
  const onAdd = async () => {
    if (!overlay.isOpen()) return;
    await AnalyticsService.reportEvent('habbit_creating_repeat_add_button_click');
    if (!overlay.isOpen()) return;
    runInAction(() => cleanUpForRepetition(form));
    overlay.close(ADDED_REPEAT);
  };

  return (
    <View style={[styles.screen, { minHeight: height * 0.85 }]} testID="habit_repeat_sheet">
      <View>
        <HabitRepeatWidget initialType={form.repetitionType ?? RepetitionType.DAILY} />
        <View style={styles.gap} />
        <CupertinoTimePicker
          initialTime={form.selectedTime}
          onChanged={(time) => form.setSelectedTime(time)}
          testID="habit_repeat_sheet.time"
        />
      </View>
      <View style={styles.fill} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        {/* A weekly or monthly habit without a day would never come due: Add says what is missing. */}
        {repeatDaysMissing(form) ? (
          <CommonButton text={t('errorMessages.chooseRepeatDays')} testID="habit_repeat_sheet.add" />
        ) : (
          <CommonButton text={t('keywords.add')} onTap={() => void onAdd()} testID="habit_repeat_sheet.add" />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { paddingTop: 8 },
  gap: { height: 24 },
  fill: { flex: 1, minHeight: 24 },
  bottom: { paddingTop: 8 },
});

import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { DeadlineType } from '@/constants/deadline_type';
import { RepetitionType } from '@/constants/repetition_type';
import { DateTime, type TimeOfDay } from '@/models/kit';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { useOverlay } from '@/router/overlay/overlay_context';
import type { TaskDateForm } from '@/store/repeat_state/repeat_form';
import { ONCE_TAB, REPEAT_TAB, TaskDateState } from '@/store/task_date_state/task_date_state';
import { CommonButton } from '@/widgets/common_button/common_button';
import { CupertinoTimePicker } from '@/widgets/cupertino_time_picker';
import { DoneOnceCalendar } from '@/widgets/done_once_calendar';
import { TaskRepeatWidget } from '@/widgets/repeat_panel';

import { DateTabBar } from './date_tab_bar';

export interface CreateDateScreenProps {
  /** The task form (create or edit) the sheet writes into directly. */
  form: TaskDateForm;
}

/** The repeat tab for a form with a repetition and a deadline, otherwise the once tab. */
export function initialDateTab(form: TaskDateForm): number {
  return form.repetitionType && form.deadlineType !== DeadlineType.NODEADLINE ? REPEAT_TAB : ONCE_TAB;
}

const clearList = (list: number[]) => list.splice(0, list.length);

/**
 * Writes what Add means for the tab shown: the once tab drops any repetition, a repeat tab drops the
 * one-off date and whatever the chosen repetition does not use. Time of day stays either way.
 */
export function applyDateSheetAdd(form: TaskDateForm, tab: number): void {
  runInAction(() => {
    if (tab === ONCE_TAB) {
      form.frequency = undefined;
      clearList(form.selectedMonths);
      clearList(form.weeklyDays);
      form.repetitionType = undefined;
      form.deadlineType = DeadlineType.DEADLINE;
      return;
    }
    form.deadlineType = DeadlineType.DEADLINE;
    form.selectedDate = undefined;
    switch (form.repetitionType) {
      case RepetitionType.WEEKLY:
        clearList(form.selectedMonths);
        break;
      case RepetitionType.MONTHLY:
        form.frequency = undefined;
        clearList(form.weeklyDays);
        break;
      default:
        form.frequency = undefined;
        clearList(form.selectedMonths);
        clearList(form.weeklyDays);
        break;
    }
  });
}

/**
 * The date and repetition sheet of tasks: once on a chosen date, or every day, week or month, or
 * with no deadline; an optional time of day on both tabs. Every choice goes straight into the form.
 */
export const CreateDateScreen = observer(function CreateDateScreen({ form }: CreateDateScreenProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const overlay = useOverlay();
  // The opener has given a form without a date the current moment already: nothing is written
  // into the form while the sheet renders.
  const [dateState] = useState(() => new TaskDateState(initialDateTab(form)));

  const onTab = async (index: number) => {
    dateState.setSelectedTab(index);
    await AnalyticsService.reportEventWithMap('task_creating_repeat_date_choosing_click', {
      type: index === ONCE_TAB ? 'once' : 'repeat',
    });
  };

  const onDateSelected = (date: DateTime) => {
    runInAction(() => {
      const previous = form.selectedDate?.toLocal();
      const day = date.toLocal();
      form.selectedDate = previous
        ? DateTime.local(day.year, day.month, day.day, previous.hour, previous.minute)
        : date;
    });
  };

  const onNoDeadline = () => {
    runInAction(() => {
      form.deadlineType = DeadlineType.NODEADLINE;
      form.frequency = undefined;
      clearList(form.selectedMonths);
      clearList(form.weeklyDays);
      form.repetitionType = undefined;
      form.selectedDate = undefined;
      form.selectedTime = undefined;
    });
    overlay.close();
  };

  // Closes this sheet only: a second tap during its exit never reaches the sheet below.
  const onAdd = async (byHand: boolean) => {
    if (!overlay.isOpen()) return;
    if (byHand) await AnalyticsService.reportEvent('task_creating_date_add_button_click');
    if (!overlay.isOpen()) return;
    applyDateSheetAdd(form, dateState.selectedTab);
    overlay.close();
  };

  const onTime = (time: TimeOfDay | undefined) =>
    runInAction(() => {
      form.selectedTime = time;
    });

  return (
    <View style={[styles.screen, { minHeight: height * 0.85 - 60 }]} testID="date_sheet.screen">
      <View style={styles.tabs}>
        <DateTabBar
          selectedIndex={dateState.selectedTab}
          onTap={(i) => void onTab(i)}
          testID="date_sheet.tabs"
        />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {dateState.selectedTab === ONCE_TAB ? (
          <DoneOnceCalendar
            onDateSelected={onDateSelected}
            headerTime={form.selectedTime}
            initialDate={form.selectedDate}
            fallbackTime={form.selectedTime}
            showNoDeadline
            onQuickPick={() => void onAdd(false)}
            onNoDeadline={onNoDeadline}
            testID="date_sheet.once"
          />
        ) : (
          <TaskRepeatWidget form={form} initialType={form.repetitionType ?? RepetitionType.DAILY} />
        )}
        <View style={styles.gap} />
        <CupertinoTimePicker initialTime={form.selectedTime} onChanged={onTime} testID="date_sheet.time" />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <CommonButton text={t('keywords.add')} onTap={() => void onAdd(true)} testID="date_sheet.add" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 24 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});

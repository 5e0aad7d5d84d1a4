import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { DateTime, TimeOfDay } from '@/models/kit';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { useOverlay } from '@/router/overlay/overlay_context';
import { CreateRemindDateState } from '@/store/create_remind_date_state/create_remind_date_state';
import { CommonButton } from '@/widgets/common_button/common_button';
import { CupertinoTimePicker } from '@/widgets/cupertino_time_picker';
import { DoneOnceCalendar } from '@/widgets/done_once_calendar';

export interface OtherWidgetProps {
  /** The reminder date chosen earlier. */
  reminderDate?: DateTime;
  /** The time chosen earlier. */
  reminderTime?: TimeOfDay;
  /** Receives the chosen time when Add closes the sheet. */
  onTimeChosen: (time: TimeOfDay) => void;
}

/**
 * The custom reminder of tasks and habits: a day (quick pick or calendar) and a time of day. The
 * sheet closes with the chosen moment, or with nothing when neither was chosen.
 */
export const OtherWidget = observer(function OtherWidget({
  reminderDate,
  reminderTime,
  onTimeChosen,
}: OtherWidgetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [state] = useState(() => new CreateRemindDateState());
  const overlay = useOverlay();

  // Closes this sheet only: a second tap during its exit never reaches the sheet below.
  const onAdd = async (byHand: boolean) => {
    if (!overlay.isOpen()) return;
    if (byHand) await AnalyticsService.reportEvent('habbit_creating_reminder_add_button_click');
    if (!overlay.isOpen()) return;
    if (state.createdTime) onTimeChosen(state.createdTime);
    overlay.close(state.createdDate);
  };

  return (
    <View style={styles.screen} testID="other_remind">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DoneOnceCalendar
          onDateSelected={(date) => state.onDateChosen(date)}
          headerTime={state.createdTime}
          initialDate={reminderDate}
          fallbackTime={reminderTime}
          showNoDeadline={false}
          onQuickPick={() => void onAdd(false)}
          testID="other_remind.calendar"
        />
        <View style={styles.gap} />
        <CupertinoTimePicker
          initialTime={reminderTime}
          onChanged={(time) => state.onTimeChosen(time)}
          testID="other_remind.time"
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <CommonButton text={t('keywords.add')} onTap={() => void onAdd(true)} testID="other_remind.add" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  gap: { height: 24 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});

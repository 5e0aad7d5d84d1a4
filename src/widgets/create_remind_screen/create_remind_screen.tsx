import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RemindType } from '@/constants/remind_type';
import type { DateTime, TimeOfDay } from '@/models/kit';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { useOverlay } from '@/router/overlay/overlay_context';
import { CreateRemindState } from '@/store/create_remind_state/create_remind_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { CommonButton } from '@/widgets/common_button/common_button';
import { CustomListTile } from '@/widgets/custom_list_tile/custom_list_tile';
import { AppIcon } from '@/widgets/icons';

import { openOtherRemindSheet } from './open_other_remind_sheet';
import { formatRemindDate, OTHER_REMIND_KEY, REMIND_OPTIONS, remindOptionKey } from './remind_options';

/** What the reminder sheet closes with: a preset option's key, or the custom moment. */
export type RemindSheetResult = string | DateTime | undefined;

export interface CreateRemindScreenProps {
  /** The custom reminder date chosen earlier. */
  reminderDate?: DateTime;
  /** The custom time chosen earlier. */
  reminderTime?: TimeOfDay;
  onTimeChosen: (time: TimeOfDay) => void;
  initialType?: RemindType;
  onTypeChosen: (type: RemindType) => void;
  /** The opener is the create-habit sheet: the custom row reports the habit events. */
  isHabit: boolean;
  /** Saves the result before the sheet closes (the habit page saves at once). */
  onSave?: (result: RemindSheetResult) => Promise<unknown>;
}

/** The text of the current choice: the option, or the custom moment (empty without one). */
export function remindChoiceText(
  type: RemindType,
  date: DateTime | undefined,
  translate: (key: string) => string,
): string {
  if (type === RemindType.OTHER) return date ? formatRemindDate(date) : '';
  const key = remindOptionKey(type);
  return key ? translate(key) : '';
}

/**
 * The reminder sheet of tasks and habits: never, at the time, 5 or 30 minutes, an hour or a day
 * earlier, or a moment of the user's own. It reports the type through its callback and closes with
 * the option's key or the custom moment.
 */
export const CreateRemindScreen = observer(function CreateRemindScreen({
  reminderDate,
  reminderTime,
  onTimeChosen,
  initialType,
  onTypeChosen,
  isHabit,
  onSave,
}: CreateRemindScreenProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [state] = useState(() => {
    const created = new CreateRemindState();
    if (initialType) created.setRemindType(initialType);
    created.setSelectedRemindDate(reminderDate);
    return created;
  });
  const [loading] = useState(() => new LoadingState());
  const overlay = useOverlay();
  // One Add per sheet (it may send the reminder); one custom-reminder sheet per tap.
  const adding = useRequestGuard();
  const picking = useRequestGuard({ holdOverlay: false });

  const onOther = () =>
    picking.run(async () => {
      await AnalyticsService.reportEvent(
        isHabit ? 'habbit_creating_reminder_other_button_click' : 'task_creating_reminder_other_button_click',
      );
      await AnalyticsService.reportEvent(
        isHabit ? 'habbit_creating_reminder_other_section_view' : 'task_creating_reminder_other_section_view',
      );
      const chosen = await openOtherRemindSheet({ reminderDate, reminderTime, onTimeChosen });
      if (chosen) {
        state.setSelectedRemindDate(chosen);
        state.setRemindType(RemindType.OTHER);
      }
    });

  // Closes this sheet only, also when a tap comes during its exit or a sheet opened above it.
  const onAdd = () =>
    adding.run(async () => {
      if (!overlay.isOpen()) return;
      await AnalyticsService.reportEvent('task_creating_reminder_add_button_click');
      onTypeChosen(state.remindType);
      const result: RemindSheetResult =
        state.remindType === RemindType.OTHER ? state.selectedRemindDate : remindOptionKey(state.remindType);
      if (onSave) {
        loading.startLoading();
        try {
          await onSave(result);
        } finally {
          loading.stopLoading();
        }
      }
      overlay.close(result);
    });

  if (loading.isLoading) {
    return (
      <View style={[styles.spinner, { minHeight: height * 0.59 }]} testID="remind_sheet.loading">
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { minHeight: height * 0.59 }]} testID="remind_sheet.screen">
      <View>
        <CustomListTile
          title={t('keywords.remind')}
          assetIconPath="assets/icons/repeat.svg"
          subtitle={remindChoiceText(state.remindType, state.selectedRemindDate, t) || ' '}
          subtitleStyle={styles.choice}
          topRadius={12}
          bottomRadius={12}
          trailing={<AppIcon name="keyboard_arrow_down" size={24} color={AppColors.secondaryText} />}
          testID="remind_sheet.summary"
        />
        <View style={styles.options}>
          {REMIND_OPTIONS.map((option, index) => (
            <React.Fragment key={option.type}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <CustomListTile
                title={t(option.key)}
                topRadius={index === 0 ? 12 : 0}
                onTap={() => state.setRemindType(option.type)}
                trailing={
                  state.remindType === option.type ? (
                    <AppIcon
                      name="done"
                      size={24}
                      color={AppColors.accent}
                      testID={`remind_sheet.option.${option.type}.check`}
                    />
                  ) : null
                }
                testID={`remind_sheet.option.${option.type}`}
              />
            </React.Fragment>
          ))}
          <View style={styles.separator} />
          <CustomListTile
            title={t(OTHER_REMIND_KEY)}
            bottomRadius={12}
            onTap={() => void onOther()}
            trailing={<AppIcon name="next_icon" size={24} />}
            testID="remind_sheet.option.OTHER"
          />
        </View>
      </View>
      <View style={styles.bottom}>
        <CommonButton text={t('keywords.add')} onTap={() => void onAdd()} testID="remind_sheet.add" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { justifyContent: 'space-between', paddingTop: 8 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  choice: textStyle(14, 400, AppColors.accent),
  options: { marginTop: 16 },
  // Whole pixels: a fractional line vanishes between rows at some scales.
  separator: { height: 1, backgroundColor: '#666666' },
  bottom: { paddingTop: 24, paddingBottom: 24 },
});

/*
 * Shows a habit of today with a check box and records the tick through UserHabitState. A press
 * marks the row at once and then waits for the store: a refusal restores the former state, while
 * acceptance reports the event, removes the habit's today entries and shows a toast. For an
 * unhealthy habit the same tick means a lapse, so its icon, text and toast differ. The local state
 * comes from the entry when the row mounts and is changed by presses after that.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getDifficultyPrice } from '@/constants/difficulty_price';
import { EventState } from '@/constants/event_state';
import { HealthyType } from '@/constants/healthy_type';
import { isHabitExpired } from '@/extensions/habit_model_x';
import type { HabitModel } from '@/models/habit_model/habit_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { showBottomToast, showBottomUnhealthyToast, showErrorToast } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';

import { CalendarItemCard } from './calendar_item_card';
import { showsTime, TimeAtLabel } from './time_at_label';

/**
 * A skip closes the habit as a tick does; a missing state counts as open.
 */
const isClosed = (state: EventState | undefined) => state === EventState.CHECKED || state === EventState.PURCHASED_SKIP;

export function habitIcon(habit: HabitModel): string {
  return habit.healthType === HealthyType.HEALTHY ? 'assets/icons/healthy.svg' : 'assets/icons/sad_icon.svg';
}

export interface CalendarTodayHabitItemProps {
  habit: HabitModel;
  onTap: () => void;
  testID: string;
}

/** A habit of today's row, marked on the spot (a lapse for an unhealthy one). */
export function CalendarTodayHabitItem({ habit, onTap, testID }: CalendarTodayHabitItemProps) {
  const { t } = useTranslation();
  const entry = habit.todayHabit;
  // Read from the entry at mount only, so a later change of the entry does not alter it; closed
  // below looks at both for that reason.
  const [state, setState] = useState<EventState | undefined>(entry?.eventState);
  const [disabled, setDisabled] = useState(isClosed(entry?.eventState));
  const healthy = habit.healthType === HealthyType.HEALTHY;
  const closed = isClosed(state) || isClosed(entry?.eventState);
  // Given the local state rather than the entry's, so the text under the name can change with the
  // press.
  const expired = isHabitExpired(habit, state);
  // A skipped unhealthy habit is closed but not failed, since only CHECKED stands for a lapse.
  const failed = !healthy && state === EventState.CHECKED;

  const guard = useRequestGuard();

  const onDone = async () => {
    // A closed row, or a habit without a today entry, has nothing to send.
    if (isClosed(state) || !entry) return;
    // Kept because the state before the press may be undefined or another open value, and a
    // refusal must bring back exactly that.
    const before = state;
    setState(EventState.CHECKED);
    setDisabled(true);
    const habits = locator.get(UserHabitState);
    // A rejected call becomes false, so a failed request and a refusal take the same way back.
    const accepted = await habits.doneHabit(entry.id, EventState.CHECKED).catch(() => false);
    if (!accepted) {
      // The server did not record it: the row is open again, listed still, and nothing is paid.
      setState(before);
      setDisabled(false);
      showErrorToast(t('keywords.somethingWentWrong'));
      return;
    }
    await AnalyticsService.reportEvent('planer_calendar_habbit_done_click');
    // Runs only after acceptance; removing the entries earlier would lose the row that a refusal
    // has to reopen.
    habits.removeTodayEntries(entry.id);
    if (healthy) {
      // The reward follows the habit's difficulty and is shown for healthy habits alone.
      const reward = getDifficultyPrice(habit.difficultyType);
      showBottomToast(reward, reward);
    } else {
      showBottomUnhealthyToast();
    }
  };

  // Used once the row is closed, so a skipped unhealthy habit gets the bad smile as well, though
  // without the failed text.
  const closedIcon = healthy ? 'done_icon' : 'bad_smile_icon';
  return (
    <CalendarItemCard
      name={habit.name}
      iconAsset={habitIcon(habit)}
      below={
        expired || failed ? (
          <Text style={styles.expired} testID={`${testID}.expired`}>
            {healthy ? t('homePage.expired') : t('keywords.failed')}
          </Text>
        ) : showsTime(habit) ? (
          <TimeAtLabel time={habit.time} hasTime={habit.hasTime} testID={`${testID}.time`} />
        ) : null
      }
      checkBox={
        <Pressable onPress={() => void guard.run(onDone)} hitSlop={8} accessibilityRole="checkbox" accessibilityState={{ checked: closed }} testID={`${testID}.check`}>
          <AppIcon name={closed ? closedIcon : 'check_box_icon'} size={24} />
        </Pressable>
      }
      disabled={disabled}
      onTap={onTap}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ expired: { ...textStyle(14, 500, AppColors.red), marginTop: 8 } });

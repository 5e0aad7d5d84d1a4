/*
 * Shows a task of today with a check box and records the tick through UserTasksState. A press
 * closes the row before the store has answered; a refusal opens it again with an error toast, and
 * acceptance reports the event and shows the reward for the task's difficulty. Unlike the habit
 * row, it removes no entries afterwards, so the row stays in its done look.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getDifficultyPrice } from '@/constants/difficulty_price';
import { EventState } from '@/constants/event_state';
import { isExpired } from '@/extensions/date_time_extensions';
import type { TaskModel } from '@/models/task_model/task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { showBottomToast, showErrorToast } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';

import { CalendarItemCard } from './calendar_item_card';
import { showsTime, TimeAtLabel } from './time_at_label';

export interface CalendarTodayTaskItemProps {
  task: TaskModel;
  onTap: () => void;
  testID: string;
}

/** A task of today's row, ticked off on the spot. */
export function CalendarTodayTaskItem({ task, onTap, testID }: CalendarTodayTaskItemProps) {
  const { t } = useTranslation();
  const entry = task.todayTask;
  // Seeded from the entry at mount; from then on presses change it, not new props.
  const [state, setState] = useState<EventState | undefined>(entry?.eventState);
  const [disabled, setDisabled] = useState(entry?.eventState === EventState.CHECKED);
  // Either source is enough, so an entry that arrives already checked shows as done even if this
  // row was not pressed. CHECKED is the one state that counts here; a skip does not close a task.
  const done = state === EventState.CHECKED || entry?.eventState === EventState.CHECKED;
  // A task without an execution date cannot expire. Ticking an overdue one drops the expired text
  // at once, and its time takes the place if it has one to show.
  const expired = state !== EventState.CHECKED && task.executionDate !== undefined && isExpired(task.executionDate);

  const guard = useRequestGuard();

  const onDone = async () => {
    // Stops a tick on a done task and on one without an entry id to send.
    if (state === EventState.CHECKED || !entry) return;
    const before = state;
    setState(EventState.CHECKED);
    // Raises the dim layer over the check box while the answer is pending, so further taps there
    // open the details instead.
    setDisabled(true);
    // The catch turns a rejected call into false, so the branch below handles it like a refusal.
    const accepted = await locator
      .get(UserTasksState)
      .doneTask(entry.id, EventState.CHECKED)
      .catch(() => false);
    if (!accepted) {
      // The server did not record it: the row is open again and nothing is paid.
      setState(before);
      setDisabled(false);
      showErrorToast(t('keywords.somethingWentWrong'));
      return;
    }
    await AnalyticsService.reportEvent('planer_calendar_task_done_click');
    // Worked out from the difficulty on the client, after the store has accepted the tick.
    const reward = getDifficultyPrice(task.difficultyType);
    showBottomToast(reward, reward);
  };

  return (
    <CalendarItemCard
      name={task.name}
      iconAddress={task.category.icon}
      below={
        expired ? (
          <Text style={styles.expired} testID={`${testID}.expired`}>
            {t('homePage.expired')}
          </Text>
        ) : showsTime(task) ? (
          <TimeAtLabel time={task.time} hasTime={task.hasTime} testID={`${testID}.time`} />
        ) : null
      }
      checkBox={
        <Pressable onPress={() => void guard.run(onDone)} hitSlop={8} accessibilityRole="checkbox" accessibilityState={{ checked: done }} testID={`${testID}.check`}>
          <AppIcon name={done ? 'done_icon' : 'check_box_icon'} size={24} />
        </Pressable>
      }
      disabled={disabled}
      onTap={onTap}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ expired: { ...textStyle(14, 500, AppColors.red), marginTop: 8 } });

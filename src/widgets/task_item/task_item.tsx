import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { showTutorialAwardBottomSheet } from '@/bottom_sheet_screens/award_sheets/tutorial_award_sheet';
import { getDifficultyPrice } from '@/constants/difficulty_price';
import type { EventState } from '@/constants/event_state';
import { InfoboardingStep } from '@/constants/infoboarding_step';
import { t } from '@/i18n/i18n';
import type { TaskModel } from '@/models/task_model/task_model';
import { locator } from '@/providers/locator';
import type { HomeState } from '@/store/home_state/home_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { AppColors } from '@/themes/colors';
import { showBottomToast, showErrorToast } from '@/utils/ui_utils';

import { TaskDescription } from './task_description';
import { TaskItemCheckbox } from './task_item_checkbox';
import { TaskItemSlidable } from './task_item_slidable';
import { TaskState } from './task_state';

/** A release this soon after the card moved ends a swipe, not a tap. */
const SWIPE_TAP_GUARD_MS = 400;

export interface TaskItemProps {
  task: TaskModel;
  /** The id of the task's today entry; without one the card has no done box. */
  todayEntryId?: string;
  entryState?: EventState;
  /** Given by the home list only: during its tutorial a done task earns the tutorial award instead. */
  homeState?: HomeState;
  /** Deletes the task; the list calls the task store and drops the card. */
  onDelete: () => Promise<void>;
  /** The list's own reaction once the task is done. */
  onDone?: () => void;
  /**
   * A tap on the card (the lists open the details sheet). The card takes the tap itself so that a
   * swipe is never also taken as a tap.
   */
  onTap?: () => void;
  testID?: string;
}

/** The card of one task in every task list: what it is, when it is due, what it earns, and done. */
export const TaskItem = observer(function TaskItem({
  task,
  todayEntryId,
  entryState,
  homeState,
  onDelete,
  onDone,
  onTap,
  testID = `task_item.${task.id}`,
}: TaskItemProps) {
  // Drawn at once with the list's entry state: taking it only in the effect below would draw every
  // card a second time right after it first appeared.
  const [state] = useState(() => {
    const created = new TaskState();
    created.copyEntryState(entryState);
    return created;
  });
  const mounted = useRef(true);
  /** When the card last moved under a drag: the release of a swipe is no tap. */
  const movedAt = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The list's entry state, at the start and whenever the list brings another one.
  useEffect(() => {
    state.copyEntryState(entryState);
  }, [state, entryState]);

  const onTaskDone = async (id: string) => {
    const outcome = await state.onTapEvent(id);
    if (outcome === 'ignored') return;
    if (outcome === 'failed') {
      // The server did not record it: the card is open again and the entry stays.
      if (mounted.current) showErrorToast(t('keywords.somethingWentWrong'));
      return;
    }
    onDone?.();
    const tutorial = homeState?.isTutorialEnabled === true;
    const price = getDifficultyPrice(task.difficultyType);
    if (!tutorial && mounted.current) showBottomToast(price, price);
    if (tutorial && homeState) {
      void showTutorialAwardBottomSheet(task.difficultyType, t('infoboarding.onDoneTutorialTask'));
      homeState.onChangeInfoboardingState(InfoboardingStep.avatarCreation);
      return;
    }
    locator.get(UserTasksState).removeTodayEntry(id);
  };

  return (
    <TaskItemSlidable
      onOpenChanged={(open) => state.setOpen(open)}
      onDismissed={onDelete}
      onMoved={() => (movedAt.current = Date.now())}
      testID={`${testID}.slidable`}
    >
      <Pressable
        style={[styles.card, state.isOpen && styles.open]}
        onPress={() => {
          if (state.isOpen || Date.now() - movedAt.current < SWIPE_TAP_GUARD_MS) return;
          onTap?.();
        }}
        disabled={!onTap}
        testID={testID}
      >
        <TaskDescription task={task} testID={`${testID}.description`} />
        {todayEntryId !== undefined ? (
          <TaskItemCheckbox
            eventState={state.eventState}
            onTap={() => void onTaskDone(todayEntryId)}
            testID={`${testID}.check`}
          />
        ) : null}
      </Pressable>
    </TaskItemSlidable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 116,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    // Between the description and the done box, when there is one.
    gap: 12,
  },
  // Square right-hand corners join the revealed delete action.
  open: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
});

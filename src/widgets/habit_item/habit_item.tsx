import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getDifficultyPrice } from '@/constants/difficulty_price';
import type { EventState } from '@/constants/event_state';
import { HealthyType } from '@/constants/healthy_type';
import { isHabitExpired } from '@/extensions/habit_model_x';
import { t } from '@/i18n/i18n';
import type { HabitModel } from '@/models/habit_model/habit_model';
import { locator } from '@/providers/locator';
import type { HomeState } from '@/store/home_state/home_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { AppColors } from '@/themes/colors';
import { logger } from '@/utils/logger';
import { showBottomToast, showBottomUnhealthyToast, showErrorToast } from '@/utils/ui_utils';
import { closeOpenSwipeRows } from '@/widgets/swipe_row/swipe_row';

import { HabitDescription } from './habit_description';
import { HabitItemCheck } from './habit_item_check';
import { HabitItemSlidable } from './habit_item_slidable';
import { HabitState } from './habit_state';

/** A release this soon after the card moved ends a swipe, not a tap. */
const SWIPE_TAP_GUARD_MS = 400;

export interface HabitItemProps {
  habit: HabitModel;
  /** The today entry the done request is sent for; the habit's own today entry when absent. */
  todayEventId?: string;
  /**
   * The id under which the row's entry stands in the habit store's today list, removed after a
   * done; the habit's today entry, then the habit's id, when absent.
   */
  todayHabitId?: string;
  /** The entry's state as the list knows it. */
  eventState?: EventState;
  /** Deletes the habit; each list passes its own deletion. */
  onDelete: () => Promise<void>;
  /** Runs after the done request (the lists' analytics, the home list's tutorial). */
  onDone: () => void;
  /** Receives the habit as re-read from the server after a done. */
  onHabitUpdated?: (habit: HabitModel) => void;
  /** Given by the home list to the row its tutorial highlights. */
  homeState?: HomeState;
  /**
   * A tap on the card (the lists open the habit page). The card takes the tap itself, so that the
   * release of a swipe, or a tap while the delete pane is open, is never taken as one.
   */
  onTap?: () => void;
  testID?: string;
}

/**
 * The card of one habit in every habit list: its type, name, motivation, repetition, streak and
 * reward, with the check button that marks today's entry (done for a healthy habit, a lapse for an
 * unhealthy one) and a swipe action that deletes it. A tap on the card itself is the list's.
 */
export const HabitItem = observer(function HabitItem({
  habit,
  todayEventId,
  todayHabitId,
  eventState,
  onDelete,
  onDone,
  onHabitUpdated,
  homeState,
  onTap,
  testID = `habit_item.${habit.id}`,
}: HabitItemProps) {
  const [state] = useState(() => {
    const created = new HabitState();
    created.setEventState(eventState ?? habit.todayHabit?.eventState);
    return created;
  });
  const [reread, setReread] = useState<HabitModel>();
  const mounted = useRef(true);
  const lastEventState = useRef(eventState);
  /** When the card last moved under a drag: the release of a swipe is no tap. */
  const movedAt = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A list that brings another state overrides the row's own; the same state keeps the row's mark.
  useEffect(() => {
    if (lastEventState.current === eventState) return;
    lastEventState.current = eventState;
    const next = eventState ?? habit.todayHabit?.eventState;
    if (next !== undefined) state.setEventState(next);
  }, [state, eventState, habit]);

  const onCheck = async () => {
    const entryId = todayEventId ?? habit.todayHabit?.id;
    if (entryId === undefined) return;
    const outcome = await state.onTapEvent(entryId);
    if (outcome === 'ignored') return;
    if (outcome === 'failed') {
      // Nothing was recorded: the row is open again, no reward shows and the entry stays listed.
      if (mounted.current) showErrorToast(t('keywords.somethingWentWrong'));
      return;
    }
    onDone();
    const habits = locator.get(UserHabitState);
    habits
      .getHabitModelById(habit.id)
      .then((fresh) => {
        if (mounted.current) setReread(fresh);
        onHabitUpdated?.(fresh);
      })
      .catch((error: unknown) =>
        logger.debug('HabitItem', `habit ${habit.id} not re-read: ${String(error)}`),
      );
    const tutorial = homeState?.isTutorialEnabled === true;
    if (mounted.current && !tutorial) {
      if (habit.healthType === HealthyType.HEALTHY) {
        const price = getDifficultyPrice(habit.difficultyType);
        showBottomToast(price, price);
      } else {
        showBottomUnhealthyToast();
      }
    }
    // While the tutorial highlights the row, its entry stays listed; the home list moves it on.
    if (tutorial) return;
    habits.removeTodayEntries(todayHabitId ?? habit.todayHabit?.id ?? habit.id);
  };

  // Without a tap of its own the card is a plain view: a disabled pressable would mark the check
  // button inside it disabled too.
  const Card = onTap ? Pressable : View;
  return (
    <HabitItemSlidable
      onOpenChanged={(open) => state.setIsOpen(open)}
      onDismissed={onDelete}
      onMoved={() => (movedAt.current = Date.now())}
      testID={`${testID}.slidable`}
    >
      <Card
        style={[styles.card, state.isOpen && styles.open]}
        onPress={() => {
          if (state.isOpen || Date.now() - movedAt.current < SWIPE_TAP_GUARD_MS) return;
          onTap?.();
        }}
        accessibilityRole={onTap ? 'button' : undefined}
        testID={testID}
      >
        <HabitDescription
          habit={habit}
          maxDays={(reread ?? habit).maxDays}
          expired={isHabitExpired(habit, state.eventState)}
          testID={`${testID}.description`}
        />
        {habit.executionDate !== undefined ? (
          <HabitItemCheck
            healthType={habit.healthType}
            eventState={state.eventState}
            onTap={() => void onCheck()}
            testID={`${testID}.check`}
          />
        ) : null}
        {state.isOpen ? (
          // While the delete pane is open a tap on the card closes it; it never reaches the list's tap.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeOpenSwipeRows}
            accessibilityLabel={t('homePage.closeDeletePane')}
            testID={`${testID}.close_pane`}
          />
        ) : null}
      </Card>
    </HabitItemSlidable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 116,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.card,
    borderRadius: 12,
    padding: 12,
    overflow: 'hidden',
  },
  // Square right-hand corners join the revealed delete action.
  open: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
});

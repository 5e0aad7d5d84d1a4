/*
 * Turns a CreateTaskModel into a read-only card, with the name and schedule beside the icon and
 * the reward beneath. composedTaskSchedule maps the model's fields to the arguments of the date
 * formatter, while DifficultyBox works out the reward from the difficulty alone. The card keeps no
 * state and handles no presses.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDifficultyPrice } from '@/constants/difficulty_price';
import type { DifficultyType } from '@/constants/difficulty_type';
import type { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';
import { getDifficultyImage } from '@/widgets/difficulty_image/get_difficulty_image';
import { AppIcon } from '@/widgets/icons';

export interface OnboardingSelectableTaskProps {
  icon: ReactNode;
  task: CreateTaskModel;
  testID?: string;
}

/** The schedule line of a composed task, as the task card words it. */
export function composedTaskSchedule(task: CreateTaskModel): string {
  // A task without days is passed on as an empty list, so the formatter gets an array in both
  // places below.
  const days = task.days ?? [];
  // The one list of days fills both the first and the fourth argument. The time goes through
  // parseTime together with hasTime, so the formatter receives the parsed result and not the raw
  // field.
  return VemtoDateUtils.formatRepetitionAndExecutionDate(
    days,
    task.repetitionType,
    VemtoDateUtils.parseTime(task.time, task.hasTime),
    days,
    { date: task.doneOnce, deadlineType: task.deadline },
  );
}

/** A composed, not yet saved task of the first run: its name, plan and what it will earn. */
export function OnboardingSelectableTask({ icon, task, testID = 'onboarding_task' }: OnboardingSelectableTaskProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.iconBox}>{icon}</View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
            {task.name}
          </Text>
          <View style={styles.scheduleLine}>
            <AppIcon name="event" size={14} color={AppColors.green} />
            <Text style={styles.schedule} numberOfLines={1} testID={`${testID}.schedule`}>
              {composedTaskSchedule(task)}
            </Text>
          </View>
        </View>
      </View>
      <DifficultyBox difficulty={task.difficultyType} testID={`${testID}.difficulty`} />
    </View>
  );
}

/**
 * The price is looked up once and shown twice, before the star and before the coin: a price of 5
 * reads +5 and +5. Giving the two different amounts would take a second lookup.
 */
function DifficultyBox({ difficulty, testID }: { difficulty: DifficultyType; testID: string }) {
  const reward = getDifficultyPrice(difficulty);
  return (
    <View style={styles.difficulty} testID={testID}>
      {getDifficultyImage(difficulty, `${testID}.paws`)}
      <Text style={styles.reward}>{`+${reward}`}</Text>
      <AppIcon name="star_icon" size={16} />
      <Text style={styles.reward}>{`+${reward}`}</Text>
      <AppIcon name="coin_icon" size={16} />
    </View>
  );
}

/**
 * schedule may shrink, so a long plan is cut on its single line instead of pushing past the card's
 * edge.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: AppColors.card, borderRadius: 12, padding: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#505051',
  },
  texts: { flex: 1, marginLeft: 12 },
  name: textStyle(16, 700, AppColors.white),
  scheduleLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  schedule: { ...textStyle(13, 600, AppColors.green), flexShrink: 1 },
  difficulty: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reward: { ...textStyle(14, 700, AppColors.white), marginLeft: 6 },
});

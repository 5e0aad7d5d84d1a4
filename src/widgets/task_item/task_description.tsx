/*
 * Lays out the text side of a task card from a single task, without state: everything is worked
 * out again on each render. `TaskDescription` picks the date the deadline line is about and passes
 * it to `DeadlineLabel` together with the line's kind and the parsed time. `RewardInfo` needs only
 * the difficulty, from which it looks up the price.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDifficultyPrice } from '@/constants/difficulty_price';
import type { DifficultyType } from '@/constants/difficulty_type';
import { isExpired } from '@/extensions/date_time_extensions';
import type { TimeOfDay } from '@/models/kit';
import type { TaskModel } from '@/models/task_model/task_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { logger } from '@/utils/logger';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';
import { ImageNetwork } from '@/widgets/assets_helper';
import { getDifficultyImage } from '@/widgets/difficulty_image/get_difficulty_image';
import { AppIcon } from '@/widgets/icons';

import { DeadlineLabel } from './deadline_label';
import { deadlineLabelTypeOf, labelDateOf } from './deadline_label_type';

export interface TaskDescriptionProps {
  task: TaskModel;
  testID: string;
}

/** A time text the card cannot read shows no time rather than breaking the whole list. */
function timeOf(task: TaskModel): TimeOfDay | undefined {
  try {
    return VemtoDateUtils.parseTime(task.time, task.hasTime);
  } catch (error) {
    // `String(error)` copes with whatever was thrown, not just `Error` objects. As parsing happens
    // during render, an unreadable time is logged again on each render.
    logger.debug('TaskItem', `task ${task.id}: ${String(error)}`);
    // Without a time, `DeadlineLabel` shows its base text alone, so the date part of the line
    // survives.
    return undefined;
  }
}

/** The left part of a task card: category icon, name, description, deadline line and reward. */
export function TaskDescription({ task, testID }: TaskDescriptionProps) {
  // `deadlineLabelTypeOf` goes through the same `labelDateOf`, so the kind and the date handed to
  // the label agree. Change the choice of date there, not here, or a line could say "Today" about
  // one date while another is passed along. The date may be undefined; expiry then counts as
  // false.
  const date = labelDateOf(task);
  // Undefined and empty text both drop the line, so no blank row is left between name and
  // deadline; text of spaces alone still counts as a motivation.
  const hasMotivation = task.motivation !== undefined && task.motivation !== '';
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          {task.category.icon ? (
            <ImageNetwork
              address={task.category.icon}
              width={30}
              height={30}
              testID={`${testID}.category_icon`}
            />
          ) : (
            // The category came without a picture: the generic one stands in.
            <AppIcon name="category_icon" size={26} color={AppColors.secondaryText} />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
            {task.name}
          </Text>
          {hasMotivation ? (
            <Text
              style={styles.motivation}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.motivation`}
            >
              {task.motivation}
            </Text>
          ) : null}
          <DeadlineLabel
            type={deadlineLabelTypeOf(task)}
            isExpired={date ? isExpired(date) : false}
            date={date}
            time={timeOf(task)}
            testID={`${testID}.deadline`}
          />
        </View>
      </View>
      <RewardInfo difficulty={task.difficultyType} testID={`${testID}.reward`} />
    </View>
  );
}

/** The paws of the difficulty and what it earns in points and coins. */
function RewardInfo({ difficulty, testID }: { difficulty: DifficultyType; testID: string }) {
  // One price serves both amounts: a price of 5 reads "+5" before the star and "+5" before the
  // coin.
  const price = getDifficultyPrice(difficulty);
  return (
    <View style={styles.reward} testID={testID}>
      {getDifficultyImage(difficulty, `${testID}.difficulty`)}
      <Text style={styles.amount}>{`+${price}`}</Text>
      <AppIcon name="star_icon" size={16} />
      <Text style={styles.amount}>{`+${price}`}</Text>
      <AppIcon name="coin_icon" size={16} />
    </View>
  );
}

/**
 * `space-between` keeps the reward at the bottom when the card is taller than its content, and
 * `flex: 1` on `texts` makes long names wrap beside the icon box. Before each amount lie 2 of gap
 * and 10 of margin, 12 in all, the same as 2 + 8 + 2; changing the row's gap means adjusting the
 * margin too.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', gap: 10 },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 2 },
  name: textStyle(16, 700, AppColors.white, 1.2),
  motivation: textStyle(12, 400, AppColors.secondaryText),
  reward: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  // An 8-wide space, with the row's gap on either side of it, before each amount.
  amount: { ...textStyle(12, 700, AppColors.white), marginLeft: 10 },
});

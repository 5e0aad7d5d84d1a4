import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDifficultyPrice } from '@/constants/difficulty_price';
import { HealthyType } from '@/constants/healthy_type';
import { RepetitionType } from '@/constants/repetition_type';
import { formatAsTimeAt } from '@/extensions/format_time_of_day_extension';
import { t } from '@/i18n/i18n';
import type { HabitModel } from '@/models/habit_model/habit_model';
import type { TimeOfDay } from '@/models/kit';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';
import { getDifficultyImage } from '@/widgets/difficulty_image/get_difficulty_image';
import { AppIcon } from '@/widgets/icons';

const REPETITION_KEYS: Readonly<Record<RepetitionType, string>> = {
  [RepetitionType.DAILY]: 'createTaskScreen.everyDay',
  [RepetitionType.WEEKLY]: 'createTaskScreen.everyWeek',
  [RepetitionType.MONTHLY]: 'createTaskScreen.everyMonth',
};

/** The habit's time of day; a time text the row cannot read shows no time rather than failing. */
function habitTime(habit: HabitModel): TimeOfDay | undefined {
  try {
    return VemtoDateUtils.parseTime(habit.time, habit.hasTime);
  } catch {
    return undefined;
  }
}

/** "Every day at 8:30 AM", or "No Repetition" (not translated) for a habit without repetition. */
export function habitRepetitionText(habit: HabitModel, translate: (key: string) => string): string {
  const repetition = habit.repetitionType
    ? translate(REPETITION_KEYS[habit.repetitionType])
    : 'No Repetition';
  const time = habitTime(habit);
  return time ? repetition + formatAsTimeAt(time) : repetition;
}

export interface HabitDescriptionProps {
  habit: HabitModel;
  /** The streak to show: the re-read habit's once the row has one. */
  maxDays: string;
  expired: boolean;
  testID: string;
}

/** What the row tells of its habit: type, name, motivation, repetition, streak and reward. */
export function HabitDescription({ habit, maxDays, expired, testID }: HabitDescriptionProps) {
  const price = getDifficultyPrice(habit.difficultyType);
  const lineColour = expired ? AppColors.red : AppColors.orange;
  const lineStyle = expired ? styles.repetitionExpired : styles.repetition;
  const healthy = habit.healthType === HealthyType.HEALTHY;
  return (
    <View style={styles.description}>
      <View style={styles.top}>
        <View style={styles.tile} testID={`${testID}.type`}>
          <AppIcon name={healthy ? 'healthy' : 'sad_icon'} size={24} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
            {habit.name}
          </Text>
          {habit.motivation ? (
            <Text style={styles.motivation} numberOfLines={1} testID={`${testID}.motivation`}>
              {habit.motivation}
            </Text>
          ) : null}
          <View style={styles.line}>
            <AppIcon name="habit" size={14} color={lineColour} />
            <Text
              style={lineStyle}
              numberOfLines={1}
              testID={`${testID}.repetition`}
            >
              {habitRepetitionText(habit, t)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.streak} testID={`${testID}.streak`}>
        <AppIcon name="day_in_row" size={16} />
        <Text style={styles.days} testID={`${testID}.days`}>
          {maxDays}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {t('homePage.dayInARow')}
        </Text>
        {getDifficultyImage(habit.difficultyType, `${testID}.paws`)}
        <Text style={styles.small}>{`+${price}`}</Text>
        <AppIcon name="star_icon" size={14} />
        <Text style={styles.small}>{`+${price}`}</Text>
        <AppIcon name="coin_icon" size={14} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  description: { flex: 1, height: '100%', justifyContent: 'space-between' },
  top: { flexDirection: 'row', gap: 10 },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#505051',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 1 },
  name: { ...textStyle(15, 700, AppColors.white), lineHeight: 19 },
  motivation: { ...textStyle(13, 400, AppColors.secondaryText), lineHeight: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  repetition: { ...textStyle(12, 600, AppColors.orange), lineHeight: 16, flexShrink: 1 },
  repetitionExpired: { ...textStyle(12, 600, AppColors.red), lineHeight: 16, flexShrink: 1 },
  streak: { flexDirection: 'row', alignItems: 'center', gap: 4, overflow: 'hidden' },
  days: textStyle(13, 700, AppColors.orange),
  small: { ...textStyle(12, 500, AppColors.white), flexShrink: 1 },
});

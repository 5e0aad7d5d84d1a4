/*
 * Draws the tiers as a sideways scrolling row and passes taps up. It holds no selection itself:
 * the parent hands the chosen tier back in, and that moves the border and the selected state read
 * by accessibility tools.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AchievementsType } from '@/constants/achievements_type';
import type { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { TierPicture } from '@/widgets/achievements_item';

import { SELECTED_BORDER } from './reward_styles';

/** COMMON reads Common (tier names are not translated). */
export function tierTitle(type: AchievementsType): string {
  // Keeps the first character and lowers the rest: COMMON becomes C + ommon. An empty string stays
  // empty, since neither call fails on it.
  return type.charAt(0) + type.slice(1).toLowerCase();
}

interface AchievementsListProps {
  /**
   * The row follows the order of these records and does not sort them.
   */
  records: readonly AchievementsStatisticModel[];
  taped: AchievementsType;
  /**
   * Called on each press, also for the tier already selected; ignoring or repeating that choice is
   * up to the receiver.
   */
  onTap: (type: AchievementsType) => void;
}

/** The tier row of the page; the secret tier takes no place in it. */
export const AchievementsList = observer(function AchievementsList({
  records,
  taped,
  onTap,
}: AchievementsListProps) {
  // The secret tier is filtered out before the mapping, so the index in the key counts only the
  // cells drawn. Joining it to the type keeps keys distinct even if two records share a tier.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {records
        .filter((record) => record.type !== AchievementsType.SECRET)
        .map((record, index) => (
          <Pressable
            key={`${record.type}-${index}`}
            onPress={() => onTap(record.type)}
            style={styles.cell}
            accessibilityRole="button"
            accessibilityState={{ selected: record.type === taped }}
            testID={`achievements.tiers.${record.type}`}
          >
            <View style={[styles.card, record.type === taped && styles.selected]}>
              <TierPicture icon={record.icon} size={52} />
            </View>
            <Text style={styles.name}>{tierTitle(record.type)}</Text>
          </Pressable>
        ))}
    </ScrollView>
  );
});

/**
 * Each card always has its 2-wide border, transparent until selected. Selecting therefore changes
 * only a colour; adding the border at that moment would shrink the inner space of the fixed 76 by
 * 76 card.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  cell: { alignItems: 'center', gap: 6 },
  card: {
    width: 76,
    height: 76,
    borderRadius: 14,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: SELECTED_BORDER },
  name: textStyle(13, 500, AppColors.white),
});

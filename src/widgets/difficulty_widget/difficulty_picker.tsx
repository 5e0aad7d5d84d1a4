/*
 * Shows the difficulty choices as a row of tappable tiles under a caption. The tiles come from a
 * fixed table, with the reward looked up by type and the title translated at render time. The
 * choice itself belongs to the owner: a tap goes out through onSelect, and the accent border moves
 * once the owner passes the new type back as selected.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getDifficultyPrice } from '@/constants/difficulty_price';
import { DifficultyType } from '@/constants/difficulty_type';
import { AppColors } from '@/themes/colors';
import { AppIcon } from '@/widgets/icons';
import { Label } from '@/widgets/label/label';

import { DifficultyWidget } from './difficulty_widget';

const PAW = 'assets/icons/pets_icon.svg';
/**
 * The order here is the order on the screen, left to right. A tile draws one icon per entry in
 * paws, so the length of that list is the number of paws shown.
 */
const DIFFICULTIES = [
  { type: DifficultyType.EASY, titleKey: 'keywords.easy', paws: [PAW] },
  { type: DifficultyType.MEDIUM, titleKey: 'keywords.medium', paws: [PAW, PAW] },
  { type: DifficultyType.HARD, titleKey: 'keywords.hard', paws: [PAW, PAW, PAW] },
] as const;

export interface DifficultyPickerProps {
  /**
   * Compared with each tile's type, so at most one tile is marked.
   */
  selected: DifficultyType;
  /**
   * Also called when the tile already selected is tapped again, so the owner should expect
   * repeats.
   */
  onSelect: (type: DifficultyType) => void;
  /** The info icon beside the caption: explains what difficulty means. */
  onInfo: () => void;
  /** Prefix of the caption's and tiles' testIDs (`<testID>.difficulty.<TYPE>`). */
  testID: string;
}

/** The "Difficulty" caption with its info icon, then one tile per difficulty with its reward. */
export function DifficultyPicker({ selected, onSelect, onInfo, testID }: DifficultyPickerProps) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.section}>
        <Label
          iconPath="assets/icons/games.svg"
          text={t('createTaskScreen.difficulty')}
          trailing={
            <Pressable onPress={onInfo} hitSlop={10} accessibilityRole="button" testID={`${testID}.difficulty_info`}>
              <AppIcon name="info" size={20} color={AppColors.secondaryText} />
            </Pressable>
          }
          testID={`${testID}.difficulty_label`}
        />
      </View>
      <View style={styles.tiles}>
        {DIFFICULTIES.map(({ type, titleKey, paws }) => (
          <Pressable
            key={type}
            style={styles.tile}
            onPress={() => onSelect(type)}
            accessibilityRole="button"
            testID={`${testID}.difficulty.${type}`}
          >
            <DifficultyWidget
              isSelected={selected === type}
              reward={getDifficultyPrice(type)}
              icons={paws}
              title={t(titleKey)}
              testID={`${testID}.difficulty.${type}.tile`}
            />
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * The tiles split the row's width evenly after the two gaps of 8, and the row's fixed height of 89
 * keeps them equally tall whatever their titles.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 12 },
  tiles: { flexDirection: 'row', height: 89, gap: 8 },
  tile: { flex: 1 },
});

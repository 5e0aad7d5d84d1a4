import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { ImageNetwork, SvgAsset } from '@/widgets/assets_helper';

export interface CalendarItemCardProps {
  name: string;
  /** A task's category icon, as a network picture. */
  iconAddress?: string;
  /** A habit's icon, from the assets. */
  iconAsset?: string;
  /** Under the name: the time or the expired text. */
  below?: ReactNode;
  /** At the right end: the check box of today's items. */
  checkBox?: ReactNode;
  /** A done item: a dim layer keeps the check box from a second tap. */
  disabled?: boolean;
  onTap: () => void;
  testID: string;
}

/** A task or habit of a calendar day: icon, name and what goes under it. */
export function CalendarItemCard({ name, iconAddress, iconAsset, below, checkBox, disabled = false, onTap, testID }: CalendarItemCardProps) {
  return (
    <View style={styles.frame}>
      <Pressable style={styles.card} onPress={onTap} accessibilityRole="button" testID={testID}>
        <View style={styles.iconBox}>
          {iconAsset ? (
            <SvgAsset path={iconAsset} width={19} height={19} />
          ) : iconAddress ? (
            <ImageNetwork address={iconAddress} width={19} height={19} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
            {name}
          </Text>
          {below}
        </View>
        {checkBox ? <View style={styles.check}>{checkBox}</View> : null}
      </Pressable>
      {disabled ? (
        // Over the check box only; the rest of the card still opens the details.
        <View style={styles.disabled} pointerEvents="box-none" testID={`${testID}.disabled`}>
          <Pressable style={styles.disabledCheck} onPress={onTap} accessible={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.card,
    borderRadius: 12,
    padding: 12,
  },
  iconBox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: '#65616A',
    padding: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 8 },
  name: textStyle(14, 500, AppColors.white),
  check: { marginLeft: 8 },
  disabled: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(33,33,33,0.5)',
    borderRadius: 12,
    alignItems: 'flex-end',
  },
  disabledCheck: { width: 48, height: '100%' },
});

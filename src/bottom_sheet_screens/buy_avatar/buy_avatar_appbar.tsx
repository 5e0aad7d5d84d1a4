/*
 * Draws the buy sheet's title row, with a close button at its end. It watches the BuyAvatarState
 * that the sheet's body also uses, so a purchase made there replaces the title here without any
 * call between the two.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import type { BuyAvatarState } from '@/store/vemto_store_state/buy_avatar_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

/** The buy sheet's header: the part type's name, the congratulation once bought, and the close control. */
export const BuyAvatarAppbar = observer(function BuyAvatarAppbar({
  title,
  state,
}: {
  /**
   * Used until the purchase; after it the congratulation takes its place.
   */
  title: string;
  state: BuyAvatarState;
}) {
  const { t } = useTranslation();
  const dismiss = useDismissOwn();
  // The title keeps to one line, so a long part name is cut and the row does not grow.
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1} testID="buy_avatar.title">
        {state.purchased ? t('vemtoStorePage.congrats') : title}
      </Text>
      <Pressable
        onPress={dismiss}
        hitSlop={8}
        style={styles.close}
        accessibilityRole="button"
        testID="buy_avatar.close"
      >
        <AppIcon name="close_icon" size={18} color={AppColors.secondaryText} />
      </Pressable>
    </View>
  );
});

/**
 * The button is a circle because its radius of 16 is half its side of 32. With the hitSlop of 8 on
 * each side it answers to touches over 48 by 48.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 11, paddingHorizontal: 16 },
  title: { flex: 1, ...textStyle(24, 700, AppColors.white) },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

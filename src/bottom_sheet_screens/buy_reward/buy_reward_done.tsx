/*
 * Draws the body of the sheet shown after a purchase: a picture, a fixed message and an OK button.
 * It takes no reward, because the name of the bought one stands in the header that
 * rewardsBuyBottomSheet puts above this body. It keeps no state, and a press on OK goes straight
 * to the dismiss function.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { CommonButton } from '@/widgets/common_button/common_button';
import { RewardPicture } from '@/widgets/reward_picture/reward_picture';

/** The confirmation after a purchase; OK closes it. */
export function BuyRewardDone() {
  const { t } = useTranslation();
  const dismiss = useDismissOwn();
  return (
    <View style={styles.screen} testID="buy_reward_done">
      <View style={styles.picture}>
        <RewardPicture width={160} />
      </View>
      <Text style={styles.text} testID="buy_reward_done.text">
        {t('vemtoStorePage.youBought')}
      </Text>
      <View style={styles.spacer} />
      <CommonButton text={t('keywords.ok').toUpperCase()} onTap={dismiss} testID="buy_reward_done.ok" />
    </View>
  );
}

/**
 * The spacer takes the spare height and so pushes OK to the bottom; with none to spare it still
 * keeps 24 between text and button.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingBottom: 24 },
  picture: { alignItems: 'center', paddingVertical: 12 },
  text: { ...textStyle(16, 500, AppColors.white), textAlign: 'center' },
  spacer: { flexGrow: 1, minHeight: 24 },
});

/*
 * Shows one reward and lets the user buy it or open the edit sheet on top. Buying compares the
 * price with the current balance first, then asks UserRewardState to buy, and closes with a result
 * only on success. Editing shares an EditRewardState with the edit sheet: the edited reward comes
 * back through that state and is shown here at once, while a deletion comes back as the edit
 * sheet's result.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { rewardsEditBottomSheet } from '@/bottom_sheet_screens/edit_reward_screen/rewards_edit_bottom_sheet';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import type { RewardModel } from '@/models/reward_model/reward_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { AuthState } from '@/store/auth_state/auth_state';
import { EditRewardState } from '@/store/edit_reward_state/edit_reward_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { outlineButtonStyle } from '@/themes/button_styles';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast } from '@/utils/ui_utils';
import { CommonButton } from '@/widgets/common_button/common_button';
import { AppIcon } from '@/widgets/icons';
import { RewardPicture } from '@/widgets/reward_picture/reward_picture';

import { RoundCloseButton } from './round_close_button';

export interface BuyRewardProps {
  /** An entry of the user's created rewards. */
  reward: RewardModel;
}

/**
 * The buy-reward sheet: the reward, its price and note, BUY and EDIT REWARD. Closes with `true`
 * after a purchase; otherwise without a result.
 */
export const BuyReward = observer(function BuyReward({ reward }: BuyRewardProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Created once per opened sheet by the initialiser, so edits and the missing-coins flag survive
  // re-renders and start fresh at the next opening.
  const [state] = useState(() => new EditRewardState());
  const overlay = useOverlay();
  // One purchase per tap: taken on the tap, before the analytics event, so a second tap sends nothing.
  const buying = useRequestGuard();
  // A guard of its own, so editing does not put the BUY button into its loading state.
  const editing = useRequestGuard({ holdOverlay: false });
  const coins = locator.get(AuthState).currentUser?.coins ?? 0;
  // The last edited version if there is one, otherwise the reward passed in. Name and note are
  // taken from it, while the price is taken from the prop.
  const shown = state.myRewardModel ?? reward;

  useAfterLayout(() => AnalyticsService.reportEvent('reward_buying_pop_up_view'));

  const onBuy = () =>
    buying.run(async () => {
      // The click is reported before the balance is checked, so taps without enough coins are
      // counted too. The balance is then read anew from the store, since it may have changed
      // during this wait.
      await AnalyticsService.reportEvent('reward_buying_buy_button_click');
      // Checked against the reward's own price: an edit never changes it.
      if (reward.price > (locator.get(AuthState).currentUser?.coins ?? 0)) {
        // Nothing in this component resets the flag, so the hint stays until the sheet closes. A
        // price equal to the balance does not get here: 120 with 120 coins goes on to the
        // purchase.
        state.setIsLess(true);
        return;
      }
      // Awaited inside the guard, so the button shows loading until the answer is in. A refusal
      // leaves the sheet open with a toast, and the user can tap again.
      const bought = await locator.get(UserRewardState).buyReward(reward.id ?? '');
      if (bought) overlay.close(true);
      else showErrorToast(t('keywords.somethingWentWrong'));
    });

  // One edit sheet per tap.
  const onEdit = () =>
    editing.run(async () => {
      await AnalyticsService.reportEvent('reward_buying_edit_button_click');
      // The first argument is the latest version, so a second edit starts from the result of the
      // first; the reward passed in goes along as the third. The call resolves when the edit sheet
      // has closed, with a truthy result for a deletion.
      const deleted = await rewardsEditBottomSheet(state.myRewardModel ?? reward, state, reward);
      // The reward is gone: this sheet closes too, without the confirmation.
      if (deleted) overlay.close();
    });

  // The hint uses the balance of this render and cuts fractions after subtracting: 100 coins
  // against 150 gives 50, and 99 against 99.5 gives 0.
  return (
    <View style={[styles.screen, { minHeight: height * 0.59 }]} testID="buy_reward">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} testID="buy_reward.title">
          {shown.name ?? ''}
        </Text>
        <RoundCloseButton event="reward_buying_close_button_click" testID="buy_reward.close" />
      </View>
      <View style={styles.picture}>
        <RewardPicture width={170} />
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="buy_reward.price">
          {String(Math.trunc(reward.price))}
        </Text>
        <AppIcon name="coin_icon" size={24} />
      </View>
      <Text style={styles.note} testID="buy_reward.note">
        {shown.note ?? reward.note ?? ''}
      </Text>
      {state.isLess ? (
        <Text style={styles.less} testID="buy_reward.coin_less">
          {t('vemtoStorePage.coinLess', { coin: Math.trunc(Math.abs(coins - reward.price)) })}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <CommonButton
        text={t('vemtoStorePage.buy').toUpperCase()}
        isLoading={buying.busy}
        onTap={() => void onBuy()}
        testID="buy_reward.buy"
      />
      <Pressable
        onPress={() => void onEdit()}
        accessibilityRole="button"
        style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
        testID="buy_reward.edit"
      >
        <Text style={outlineButtonStyle.text} numberOfLines={1}>
          {t('vemtoStorePage.editReward').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The spacer takes the free height and pushes both buttons to the bottom. Its minimum of 20 keeps
 * them apart from the text when the note is long.
 */
const styles = StyleSheet.create({
  screen: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 4 },
  title: { flex: 1, ...textStyle(24, 700, AppColors.white) },
  picture: { alignItems: 'center', paddingVertical: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  price: textStyle(22, 700, AppColors.orange),
  note: { ...textStyle(16, 400, AppColors.white), textAlign: 'center', marginTop: 10 },
  less: { ...textStyle(16, 600, AppColors.accent), textAlign: 'center', marginTop: 10 },
  spacer: { flexGrow: 1, minHeight: 20 },
  outlined: {
    ...outlineButtonStyle.container,
    backgroundColor: AppColors.transparent,
    alignSelf: 'stretch',
    marginTop: 12,
  },
  pressed: { backgroundColor: AppColors.pressedOverlay },
});

/*
 * Draws one purchased reward as a list tile and handles the tap on its check box. The tap goes to
 * the row's store, whose outcome decides which toast appears, while its `done` flag drives the
 * icon and the accessibility state. The component is an observer, so it redraws when that flag
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n/i18n';
import type { RewardModel } from '@/models/reward_model/reward_model';
import { PurchasedRewardState } from '@/store/purchased_reward_state/purchased_reward_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { showErrorToast, showRewardDoneToast } from '@/utils/ui_utils';
import { CustomListTile } from '@/widgets/custom_list_tile/custom_list_tile';
import { AppIcon } from '@/widgets/icons';

export interface PurchasedRewardItemProps {
  reward: RewardModel;
  /** For tests: the row's own store. */
  state?: PurchasedRewardState;
  testID?: string;
}

/** A bought reward not used yet; its check box marks it as used, which takes it out of the lists. */
export const PurchasedRewardItem = observer(function PurchasedRewardItem({
  reward,
  state: given,
  testID = `purchased_reward.${reward.id}`,
}: PurchasedRewardItemProps) {
  // The initialiser runs on the first render only, so the store outlives redraws. A later change
  // of `reward` or `state` does not replace it; a row that is to show another reward needs a new
  // key.
  const [state] = useState(() => given ?? new PurchasedRewardState(reward));

  const onCheck = async () => {
    const outcome = await state.markUsed();
    // An outcome other than these two shows no toast.
    if (outcome === 'used') showRewardDoneToast();
    else if (outcome === 'failed') showErrorToast(t('keywords.somethingWentWrong'));
  };

  return (
    <CustomListTile
      title={reward.name ?? ''}
      subtitle={reward.note}
      subtitleStyle={styles.note}
      assetIconPath="assets/icons/purchased_reward_icon.svg"
      topRadius={12}
      bottomRadius={12}
      backgroundColor={AppColors.card}
      trailing={
        <Pressable
          onPress={() => void onCheck()}
          hitSlop={10}
          role="checkbox"
          aria-checked={state.done}
          testID={`${testID}.check`}
        >
          <AppIcon name={state.done ? 'done_icon' : 'check_box_icon'} size={24} />
        </Pressable>
      }
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  note: textStyle(12, 400, AppColors.secondaryText),
});

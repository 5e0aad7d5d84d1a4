import React from 'react';
import { Pressable } from 'react-native';

import { t } from '@/i18n/i18n';
import { RewardModel } from '@/models/reward_model/reward_model';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import type { EditRewardState } from '@/store/edit_reward_state/edit_reward_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { constrainedBottomSheet, showErrorToast } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';
import { SheetTitleHeader } from '@/widgets/sheet_title_header/sheet_title_header';

import { EditRewardScreen } from './edit_reward_screen';

/**
 * Opens the edit sheet over a buy sheet for `shown` (the reward as last edited there). An edit
 * becomes the buy sheet's `myRewardModel`; the trash icon deletes `ownReward` and closes both sheets.
 */
export async function rewardsEditBottomSheet(
  shown: RewardModel,
  editRewardState: EditRewardState,
  ownReward: RewardModel = shown,
): Promise<void> {
  const onDelete = async () => {
    const deleted = await locator.get(UserRewardState).deleteReward(ownReward.id ?? '');
    if (!deleted) {
      // Closing both sheets would read as a deletion; the reward is still there.
      showErrorToast(t('keywords.somethingWentWrong'));
      return;
    }
    router.pop();
    router.pop();
  };
  const result = await constrainedBottomSheet(
    <EditRewardScreen reward={shown} editRewardState={editRewardState} />,
    {
      appBarBottom: (
        <SheetTitleHeader
          title={t('vemtoStorePage.myReward')}
          closeEvent="reward_editing_close_button_click"
          leading={
            <Pressable
              onPress={() => void onDelete()}
              hitSlop={10}
              accessibilityRole="button"
              testID="edit_reward_sheet.delete"
            >
              <AppIcon name="trash_icon" size={24} />
            </Pressable>
          }
          testID="edit_reward_sheet.header"
        />
      ),
      testID: 'edit_reward_sheet',
    },
  );
  if (result instanceof RewardModel) editRewardState.setMyRewardModel(result);
}

import React from 'react';

import { t } from '@/i18n/i18n';
import { RewardModel } from '@/models/reward_model/reward_model';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import type { EditRewardState } from '@/store/edit_reward_state/edit_reward_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { constrainedBottomSheet, showErrorToast } from '@/utils/ui_utils';
import { SheetDeleteIcon } from '@/widgets/sheet_title_header/sheet_delete_icon';
import { SheetTitleHeader } from '@/widgets/sheet_title_header/sheet_title_header';

import { EditRewardScreen } from './edit_reward_screen';

/** What the edit sheet closes with after the reward was deleted. */
const DELETED = 'deleted';

/**
 * Opens the edit sheet over a buy sheet for `shown` (the reward as last edited there). An edit
 * becomes the buy sheet's `myRewardModel`. The trash icon deletes `ownReward` and closes the edit
 * sheet; the result is then true, and the buy sheet closes itself.
 */
export async function rewardsEditBottomSheet(
  shown: RewardModel,
  editRewardState: EditRewardState,
  ownReward: RewardModel = shown,
): Promise<boolean> {
  const result = await constrainedBottomSheet(
    <EditRewardScreen reward={shown} editRewardState={editRewardState} />,
    {
      appBarBottom: (
        <SheetTitleHeader
          title={t('vemtoStorePage.myReward')}
          closeEvent="reward_editing_close_button_click"
          leading={<DeleteRewardIcon reward={ownReward} />}
          testID="edit_reward_sheet.header"
        />
      ),
      testID: 'edit_reward_sheet',
    },
  );
  if (result instanceof RewardModel) editRewardState.setMyRewardModel(result);
  return result === DELETED;
}

/** The trash icon of the edit sheet: one tap, one deletion. */
function DeleteRewardIcon({ reward }: { reward: RewardModel }) {
  const overlay = useOverlay();
  const onDelete = async () => {
    const deleted = await locator.get(UserRewardState).deleteReward(reward.id ?? '');
    if (!deleted) {
      // Closing the sheets would read as a deletion; the reward is still there.
      showErrorToast(t('keywords.somethingWentWrong'));
      return;
    }
    overlay.close(DELETED);
  };
  return <SheetDeleteIcon onDelete={onDelete} testID="edit_reward_sheet.delete" />;
}

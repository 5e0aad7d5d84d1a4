/*
 * Renders the edit form for a reward and saves a changed name or note through UserRewardState. The
 * fields are filled once from the reward, and every edit then updates the enabled flag in the
 * caller's EditRewardState, which decides whether SAVE reacts to taps. A successful save closes
 * the sheet with the edited RewardModel as its result, which the opener takes over. A failed save
 * leaves the sheet open with its input and turns SAVE on again.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RewardForm } from '@/bottom_sheet_screens/create_reward_screen/reward_form';
import { useControllers } from '@/bottom_sheet_screens/create_reward_screen/use_controllers';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { RewardModel } from '@/models/reward_model/reward_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import type { EditRewardState } from '@/store/edit_reward_state/edit_reward_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast } from '@/utils/ui_utils';
import { CommonButton } from '@/widgets/common_button/common_button';
import { RewardSelectPrice } from '@/widgets/reward_select_price/reward_select_price';

export interface EditRewardScreenProps {
  /** The reward to edit, with its id. */
  reward: RewardModel;
  /** The opening buy sheet's state: SAVE's enabled flag lives there. */
  editRewardState: EditRewardState;
}

/** The body of the edit-reward sheet: name and note can change, the price cannot. */
export const EditRewardScreen = observer(function EditRewardScreen({
  reward,
  editRewardState,
}: EditRewardScreenProps) {
  const { t } = useTranslation();
  const { controllers, focusNodes } = useControllers(['name', 'note'] as const);
  // A lazy state initializer runs once, on the first render, so the fields start filled and later
  // renders don't overwrite what the user has typed. The returned true is only a placeholder.
  useState(() => {
    controllers.name.setText(reward.name ?? '');
    if (reward.note) controllers.note.setText(reward.note);
    return true;
  });

  const overlay = useOverlay();
  // One save per tap.
  const saving = useRequestGuard();

  useAfterLayout(() => AnalyticsService.reportEvent('reward_editing_pop_up_view'));

  // One filled field is enough: an empty name with the note "gift" keeps SAVE on, and clearing
  // both turns it off.
  const onChanged = () => {
    editRewardState.setEnable(controllers.name.text.length > 0 || controllers.note.text.length > 0);
  };

  const onSaveButtonTap = () =>
    saving.run(async () => {
      await AnalyticsService.reportEvent('reward_editing_save_button_click');
      // Both texts are read after the awaited event, so typing done during that wait is still part
      // of the save.
      const name = controllers.name.text;
      const note = controllers.note.text;
      if (name.length === 0 && note.length === 0) return;
      // SAVE goes off before the request starts, and only the failure branch turns it on again.
      editRewardState.setEnable(false);
      // An emptied field keeps the reward's old text.
      const edited = new RewardModel({
        name: name.length > 0 ? name : reward.name,
        note: note.length > 0 ? note : reward.note,
        price: reward.price,
      });
      // A reward without an id is sent with an empty string as its id.
      const saved = await locator.get(UserRewardState).editReward(reward.id ?? '', edited);
      if (saved) {
        // The edited model was built without an id, so the id is put back here; the buy sheet
        // needs it to edit or delete the same reward again.
        overlay.close(new RewardModel({ ...edited, id: reward.id }));
      } else {
        // The sheet keeps the input, so that the user can try again.
        editRewardState.setEnable(true);
        showErrorToast(t('keywords.somethingWentWrong'));
      }
    });

  return (
    <RewardForm
      controllers={controllers}
      focusNodes={focusNodes}
      onNameChanged={onChanged}
      onNoteChanged={onChanged}
      testID="edit_reward"
    >
      <RewardSelectPrice isReadOnly price={Math.trunc(reward.price)} testID="edit_reward.price" />
      <View style={styles.spacer} />
      <CommonButton
        text={t('keywords.save').toUpperCase()}
        isLoading={saving.busy}
        onTap={editRewardState.enable && !saving.busy ? () => void onSaveButtonTap() : undefined}
        testID="edit_reward.save"
      />
    </RewardForm>
  );
});

const styles = StyleSheet.create({
  spacer: { flexGrow: 1, minHeight: 24 },
});

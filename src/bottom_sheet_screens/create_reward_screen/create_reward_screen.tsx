/*
 * Composes a reward from the typed name, note and price, then either hands it back unsaved or asks
 * the reward store to create it. The text shown in the fields lives in the controllers, while the
 * values and error messages live in CreateRewardState; the handlers for name and note copy each
 * change into the state and validate it at once. A tap on the button validates again, builds a
 * RewardModel and closes the overlay with or without it. The component is an observer, so the
 * error lines and the button follow the state.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { RewardModel } from '@/models/reward_model/reward_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { CreateRewardState } from '@/store/create_reward_state/create_reward_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast } from '@/utils/ui_utils';
import { CommonButton } from '@/widgets/common_button/common_button';
import { RewardSelectPrice } from '@/widgets/reward_select_price/reward_select_price';

import { RewardForm } from './reward_form';
import { useControllers } from './use_controllers';

export interface CreateRewardScreenProps {
  /** Save the reward and close with nothing; otherwise close with the composed reward unsaved. */
  mustSave: boolean;
}

/** The body of the create-reward sheet: picture, name, note, price and CREATE. */
export const CreateRewardScreen = observer(function CreateRewardScreen({
  mustSave,
}: CreateRewardScreenProps) {
  const { t } = useTranslation();
  const { controllers, focusNodes } = useControllers(['name', 'note', 'price'] as const);
  // The opener registers the form in the locator while the sheet is open; nested views reach it there.
  const [state] = useState(() => {
    const form = locator.get(CreateRewardState);
    // State and text field are seeded with the same price so that they agree from the first frame.
    // This sits in the useState initialiser, which runs once; in the render body it would
    // overwrite the user's price on each render.
    form.setSelectedPrice(form.initialPrice);
    controllers.price.setText(String(form.initialPrice));
    return form;
  });
  const overlay = useOverlay();
  // One reward per tap: taken on the tap, before the analytics event.
  const saving = useRequestGuard();

  useAfterLayout(() => AnalyticsService.reportEvent('reward_adding_pop_up_view'));

  // The text is stored before it is validated, because validateName takes no argument and can only
  // judge what the state holds.
  const onNameChanged = (text: string) => {
    state.setName(text);
    state.validateName();
  };
  const onNoteChanged = (text: string) => {
    state.setNote(text);
    state.validateNote();
  };

  const onCreateButtonTap = () =>
    saving.run(async () => {
      await AnalyticsService.reportEvent('reward_adding_create_button_click');
      // A field that was never edited has not been through its change handler, so the checks run
      // again before the errors are read.
      state.validateName();
      state.validateNote();
      state.validatePrice();
      // An empty name stops here even if no error was set, and the sheet stays open.
      if (state.hasErrors || controllers.name.text.length === 0) return;
      // An empty note becomes undefined, so the model carries no note instead of a blank one.
      const reward = new RewardModel({
        name: state.name,
        note: state.note.length > 0 ? state.note : undefined,
        price: state.selectedPrice,
      });
      if (!mustSave) {
        overlay.close(reward);
        return;
      }
      // The sheet closes only on a truthy result; otherwise it stays open under the toast, with
      // the typed values still in place for another try.
      const created = await locator.get(UserRewardState).createReward(reward);
      if (created) overlay.close();
      else showErrorToast(t('keywords.somethingWentWrong'));
    });

  return (
    <RewardForm
      controllers={controllers}
      focusNodes={focusNodes}
      onNameChanged={onNameChanged}
      onNoteChanged={onNoteChanged}
      testID="create_reward"
    >
      <RewardSelectPrice
        createRewardState={state}
        isReadOnly={false}
        controller={controllers.price}
        focusNode={focusNodes.price}
        testID="create_reward.price"
      />
      <View style={styles.spacer} />
      {state.nameError ? (
        <Text style={styles.error} testID="create_reward.name_error">
          {state.nameError}
        </Text>
      ) : null}
      {state.noteError ? (
        <Text style={[styles.error, styles.centred]} testID="create_reward.note_error">
          {state.noteError}
        </Text>
      ) : null}
      {state.priceError ? (
        <Text style={styles.error} testID="create_reward.price_error">
          {state.priceError}
        </Text>
      ) : null}
      <View style={styles.button}>
        <CommonButton
          text={t('vemtoStorePage.createReward').toUpperCase()}
          isLoading={saving.busy}
          onTap={state.hasErrors ? undefined : () => void onCreateButtonTap()}
          testID="create_reward.create"
        />
      </View>
    </RewardForm>
  );
});

const styles = StyleSheet.create({
  spacer: { flexGrow: 1, minHeight: 24 },
  error: { ...textStyle(12, 400, AppColors.red), marginBottom: 6 },
  centred: { textAlign: 'center' },
  button: { paddingTop: 10 },
});

import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RepetitionType } from '@/constants/repetition_type';
import { t as translate } from '@/i18n/i18n';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { EditHabitState } from '@/store/edit_habit_state/edit_habit_state';
import { repeatDaysMissing } from '@/store/repeat_state/repeat_form';
import { AppColors } from '@/themes/colors';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast } from '@/utils/ui_utils';
import { CommonButton } from '@/widgets/common_button/common_button';
import { CupertinoTimePicker } from '@/widgets/cupertino_time_picker';
import { HabitRepeatWidget } from '@/widgets/habit_repetition_panel';

const ID = 'edit_habit_date';

/** Keeps only the day choices that belong to the chosen repetition before the form is sent. */
export function tidyForRepetition(store: EditHabitState): void {
  const type = store.repetitionType;
  if (type !== RepetitionType.WEEKLY) {
    store.setFrequency(undefined);
    store.weeklyDays.splice(0);
  }
  if (type !== RepetitionType.MONTHLY && type !== undefined) store.selectedMonths.splice(0);
}

/** The repetition and time editor of the habit page; saves the whole form on Add. */
export const EditHabitDate = observer(function EditHabitDate() {
  const { t } = useTranslation();
  const [store] = useState(() => locator.get(EditHabitState));
  const overlay = useOverlay();
  // One save per tap; the sheet is not dismissed while it runs and then closes only itself.
  const saving = useRequestGuard();

  const onTapButton = () =>
    saving.run(async () => {
      tidyForRepetition(store);
      const saved = await store.editHabit();
      overlay.close();
      if (!saved) showErrorToast(translate('keywords.somethingWentWrong'));
    });

  if (saving.busy) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={AppColors.accent} testID={`${ID}.loading`} />
      </View>
    );
  }
  return (
    <View style={styles.body} testID={ID}>
      <View style={styles.top}>
        <HabitRepeatWidget
          initialType={store.repetitionType ?? RepetitionType.DAILY}
          isEditing
          form={store}
          testID={`${ID}.repeat`}
        />
        <CupertinoTimePicker
          initialTime={store.selectedTime}
          onChanged={(time) => store.setSelectedTime(time)}
          testID={`${ID}.time`}
        />
      </View>
      {repeatDaysMissing(store) ? (
        <CommonButton text={t('errorMessages.chooseRepeatDays')} testID={`${ID}.add`} />
      ) : (
        <CommonButton text={t('keywords.add')} onTap={() => void onTapButton()} testID={`${ID}.add`} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { height: 240, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: 16, gap: 16, justifyContent: 'space-between' },
  top: { gap: 16 },
});

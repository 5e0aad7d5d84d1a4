import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t as translate } from '@/i18n/i18n';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { EditHabitState } from '@/store/edit_habit_state/edit_habit_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { showBottomSheetWithDragIcon, showErrorToast } from '@/utils/ui_utils';
import { SvgAsset } from '@/widgets/assets_helper';
import { CommonButton } from '@/widgets/common_button/common_button';
import { AppIcon } from '@/widgets/icons';

import { SKIP_PRICE } from './skip_price';
import { SuccessfulSkipScreen } from './successful_skip_screen';

const ID = 'skip_habit_sheet';

/**
 * Explains the skip and buys it. The coins are not checked here: the page offers the sheet only to
 * a user who can afford it, and a refusal from the server comes back as a failed request.
 */
export const SkipHabitInfoScreen = observer(function SkipHabitInfoScreen() {
  const { t } = useTranslation();
  const [store] = useState(() => locator.get(EditHabitState));
  const overlay = useOverlay();
  // One purchase per tap; while it runs the sheet cannot be dismissed, and it closes only itself.
  const guard = useRequestGuard();

  const skip = () =>
    guard.run(() =>
      store.skipHabit(
        () => {
          overlay.close();
          showErrorToast(translate('keywords.somethingWentWrong'));
        },
        () => {
          overlay.close();
          void showBottomSheetWithDragIcon(() => <SuccessfulSkipScreen />, 'successful_skip');
        },
      ),
    );

  if (guard.busy) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={AppColors.accent} size="large" testID={`${ID}.loading`} />
      </View>
    );
  }
  return (
    <View style={styles.column} testID={ID}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={styles.logo}>Vemto</Text>
        <View style={styles.side}>
          <Pressable
            onPress={() => overlay.dismiss()}
            hitSlop={10}
            accessibilityRole="button"
            testID={`${ID}.close`}
          >
            <AppIcon name="close_icon" size={24} />
          </Pressable>
        </View>
      </View>
      <SvgAsset path="assets/app_photos/vemto_habit_congrats.svg" width={200} height={166} />
      <View style={styles.price}>
        <Text style={styles.priceText}>{SKIP_PRICE}</Text>
        <AppIcon name="coin_icon" size={24} />
      </View>
      <Text style={styles.text}>{t('editHabitScreen.skipInfo')}</Text>
      <CommonButton text={t('editHabitScreen.skipHabit')} onTap={() => void skip()} testID={`${ID}.skip`} />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 16, paddingBottom: 24, gap: 16, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: { width: 32, alignItems: 'flex-end' },
  logo: { flex: 1, textAlign: 'center', ...textStyle(22, 800, AppColors.accent) },
  price: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  priceText: textStyle(24, 800, AppColors.white),
  text: { textAlign: 'center', ...textStyle(15, 500, AppColors.white) },
});

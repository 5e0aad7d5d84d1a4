/*
 * Renders a reward picker: a spinner while the state object loads, then one selectable row per
 * reward with an add action and a continue action. The component keeps no selection of its own; it
 * reads rows, icons and selection from one NotSureGoalSelectedState and sends taps back to it by
 * row index. As an observer it redraws when observables it has read change.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import {
  NotSureGoalSelectedState,
  type RewardRowIcon,
} from '@/store/not_sure_goal_selected_state/not_sure_goal_selected_state';
import { AppColors } from '@/themes/colors';
import { openCreateReward } from '@/router/flow_openers';
import { showErrorToast } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';
import { pictureData } from '@/widgets/icons/picture_data';
import { OnboardingBackgroundWithTooltip } from '@/widgets/onboarding_background_with_tooltip/onboarding_background_with_tooltip';
import { OnboardingItemsList } from '@/widgets/onboarding_items_list';
import { OnboardingSelectableItem } from '@/widgets/onboarding_selectable_item/onboarding_selectable_item';

/**
 * 'my_reward' is drawn from picture data at 32; any other value goes to AppIcon as a name, so a
 * new RewardRowIcon value must also be a name AppIcon accepts.
 */
function rowIcon(icon: RewardRowIcon) {
  if (icon === 'my_reward') return <SvgXml xml={pictureData.my_reward} width={32} height={32} />;
  return <AppIcon name={icon} size={28} />;
}

/** The last first-run page: choose up to four rewards (suggested or one's own) to work for. */
export const NotSureGoalSelectedPage = observer(function NotSureGoalSelectedPage() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The initializer runs once per mount. Building the state directly in the body would make a new
  // object on each render and lose the selection.
  const [state] = useState(
    () => new NotSureGoalSelectedState({ composeRewardSheet: () => openCreateReward({ mustSave: false }) }),
  );

  // Only the result 'failed' raises a toast; other results pass without a message from this page.
  const onContinue = async () => {
    if ((await state.onContinue()) === 'failed') showErrorToast(t('keywords.somethingWentWrong'));
  };

  // Rows and icons are read with the same index, so both arrays must stay aligned. While
  // canContinue is false the list gets undefined instead of a handler. A bottom inset of 34 gives
  // a padding of 50.
  return (
    <OnboardingBackgroundWithTooltip tooltip={t('notSureGoalSelectedPage.pageTooltip')} testID="not_sure_goal">
      <View style={[styles.content, { paddingBottom: bottom + 16 }]}>
        {state.loading.isLoading ? (
          <View style={styles.center}>
            <ActivityIndicator color={AppColors.accent} size="large" testID="not_sure_goal.spinner" />
          </View>
        ) : (
          <OnboardingItemsList
            itemCount={state.rows.length}
            itemBuilder={(index) => (
              <OnboardingSelectableItem
                icon={rowIcon(state.icons[index])}
                title={state.rows[index].name ?? ''}
                subtitle={state.rows[index].note ?? ''}
                selected={state.isSelected(index)}
                onTap={() => state.onRewardSelected(index)}
                shadedIcon
                testID={`not_sure_goal.list.item.${index}`}
              />
            )}
            addLabel={t('notSureGoalSelectedPage.addReward')}
            onAdd={() => void state.onAddReward()}
            onContinue={state.canContinue ? () => void onContinue() : undefined}
            testID="not_sure_goal.list"
          />
        )}
      </View>
    </OnboardingBackgroundWithTooltip>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

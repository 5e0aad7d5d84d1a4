import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import type { LoadingState } from '@/store/loading_state/loading_state';
import type { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { logger } from '@/utils/logger';
import { LabelWidget } from '@/widgets/label_widget/label_widget';

import { SectionError, SectionPlaceholders } from './section_placeholders';

export interface HomePurchasedRewardsProps {
  rewards: UserRewardState;
  loader: LoadingState;
  failed?: boolean;
  maxLength?: number;
  testID?: string;
}

/**
 * The first purchased rewards. The reward row is not part of the app yet: until it is, the
 * section shows its title and the "all" action, which leads to the full list.
 */
export const HomePurchasedRewards = observer(function HomePurchasedRewards({
  rewards,
  loader,
  failed = false,
  testID = 'home.reward_list',
}: HomePurchasedRewardsProps) {
  const { t } = useTranslation();
  const showTitle = loader.isLoading || failed || rewards.purchasedRewards.length > 0;
  if (!showTitle) return null;

  const showAll = async () => {
    await AnalyticsService.reportEvent('rewards_list_screen_view');
    await router.push('PurchasedRewardsRoute', { purchasedRewards: rewards.purchasedRewards });
  };

  return (
    <View style={styles.section} testID={testID}>
      <LabelWidget
        title={t('homePage.rewards')}
        hasAction
        horizontalPadding={0}
        onTap={() => void showAll().catch((e: unknown) => logger.warn('HomePurchasedRewards', String(e)))}
        testID={`${testID}.title`}
      />
      {loader.isLoading ? (
        <SectionPlaceholders loader={loader} count={3} height={60} testID={`${testID}.shimmer`} />
      ) : failed && rewards.purchasedRewards.length === 0 ? (
        <SectionError testID={`${testID}.error`} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
});

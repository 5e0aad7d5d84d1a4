/*
 * Shows the first few purchased rewards under a title, choosing between placeholders, an error
 * line and the items by itself. Loading wins over everything else, then a failure with nothing to
 * show, then the items. With no loading, no failure and no rewards the section renders nothing at
 * all.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import type { LoadingState } from '@/store/loading_state/loading_state';
import type { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { logger } from '@/utils/logger';
import { LabelWidget } from '@/widgets/label_widget/label_widget';
import { PurchasedRewardItem } from '@/widgets/purchased_reward_item/purchased_reward_item';

import { SectionError, SectionPlaceholders } from './section_placeholders';

export interface HomePurchasedRewardsProps {
  rewards: UserRewardState;
  loader: LoadingState;
  failed?: boolean;
  maxLength?: number;
  testID?: string;
}

/** The first purchased rewards not used yet; the "all" action leads to the full list. */
export const HomePurchasedRewards = observer(function HomePurchasedRewards({
  rewards,
  loader,
  failed = false,
  maxLength = 5,
  testID = 'home.reward_list',
}: HomePurchasedRewardsProps) {
  const showTitle = loader.isLoading || failed || rewards.purchasedRewards.length > 0;
  if (!showTitle) return null;

  // Hands over the whole list, not the cut one: with 8 rewards and the default of 5, five items
  // appear here but the route receives all 8. The push waits for the event report, and the title's
  // onTap catches a rejection from either.
  const showAll = async () => {
    await AnalyticsService.reportEvent('rewards_list_screen_view');
    await router.push('PurchasedRewardsRoute', { purchasedRewards: rewards.purchasedRewards });
  };

  // Rewards already held survive a failed load: the error line needs an empty list, so otherwise
  // the items are drawn as usual. Placeholders do replace held items while the loader is running.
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
      ) : (
        rewards.purchasedRewards
          .slice(0, maxLength)
          .map((reward) => <PurchasedRewardItem key={reward.id} reward={reward} testID={`${testID}.item.${reward.id}`} />)
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
});

import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RewardModel } from '@/models/reward_model/reward_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { usePopPage } from '@/router/use_pop_page';
import { AppColors } from '@/themes/colors';
import { PurchasedRewardItem } from '@/widgets/purchased_reward_item/purchased_reward_item';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

export interface PurchasedRewardsPageProps {
  /** The store's own list of purchased rewards; a row marked as used leaves it, and the page. */
  purchasedRewards: readonly RewardModel[];
}

/** The bought rewards not used yet. */
export const PurchasedRewardsPage = observer(function PurchasedRewardsPage({
  purchasedRewards,
}: PurchasedRewardsPageProps) {
  const { t } = useTranslation();
  const popPage = usePopPage();
  const onBack = async () => {
    await AnalyticsService.reportEvent('rewards_list_back_button_click');
    popPage();
  };
  return (
    <View style={styles.page} testID="purchased_rewards">
      <VemtoAppBar
        title={t('homePage.rewards')}
        hasBackArrow
        onBack={() => void onBack()}
        testID="purchased_rewards.app_bar"
      />
      <FlatList
        data={purchasedRewards.slice()}
        // A reward bought twice is listed twice under one id: the position keeps the keys apart.
        keyExtractor={(reward, index) => `${reward.id}-${index}`}
        renderItem={({ item }) => (
          <PurchasedRewardItem reward={item} testID={`purchased_rewards.item.${item.id}`} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        testID="purchased_rewards.list"
      />
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { padding: 16 },
  separator: { height: 12 },
});

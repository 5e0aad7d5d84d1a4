/*
 * Draws the list it is handed as a column of tiles, or an empty-state message when there are none.
 * It fetches nothing and keeps no state: mobx redraws it when the list changes, and a tap goes
 * back to the caller through onTap.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RewardModel } from '@/models/reward_model/reward_model';
import { AppColors } from '@/themes/colors';
import { EmptyPageWidget } from '@/widgets/empty_page_widget/empty_page_widget';
import { StoreTile } from '@/widgets/store_tile/store_tile';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

export interface AllMyRewardsPageProps {
  /** The store's own list of created rewards; the page follows its changes. */
  myRewards: readonly RewardModel[];
  /** Opens the buy sheet of a tapped reward over this page. */
  onTap: (reward: RewardModel) => void;
}

/** Every reward the user created, as store tiles. */
export const AllMyRewardsPage = observer(function AllMyRewardsPage({
  myRewards,
  onTap,
}: AllMyRewardsPageProps) {
  const { t } = useTranslation();
  // Reading length and slice() inside the observer is what subscribes the page to the list. The
  // copy also gives FlatList a new array each time; it skips a redraw when its props are
  // unchanged. A reward without an id is keyed by position, such as reward-2.
  return (
    <View style={styles.page} testID="all_rewards">
      <VemtoAppBar title={t('vemtoStorePage.rewards')} hasBackArrow testID="all_rewards.app_bar" />
      {myRewards.length === 0 ? (
        <EmptyPageWidget
          title={t('dashboardPage.emptyPage', { type: t('vemtoStorePage.rewards').toLowerCase() })}
          testID="all_rewards.empty"
        />
      ) : (
        <FlatList
          data={myRewards.slice()}
          keyExtractor={(reward, index) => reward.id ?? `reward-${index}`}
          renderItem={({ item }) => (
            <StoreTile reward={item} onTap={() => onTap(item)} testID={`all_rewards.item.${item.id}`} />
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          bounces
          testID="all_rewards.list"
        />
      )}
    </View>
  );
});

/**
 * FlatList puts this between rows only, so no gap follows the last tile.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { padding: 16 },
  separator: { height: 12 },
});

/*
 * Renders the coin balance, a short list of the user's created rewards and a tabbed grid of avatar
 * parts. On mount it fetches the rewards if none are held yet, asks the store for the avatars and
 * reports the screen view. Reward state comes from the locator, while the shop state belongs to
 * this page unless one is handed in. A tab tap goes to the store, and the `tappedTab` read back
 * from it picks the type for both the tab bar and the grid.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { rewardsBottomSheet } from '@/bottom_sheet_screens/buy_reward';
import type { AvatarType } from '@/constants/avatar_type';
import type { RewardModel } from '@/models/reward_model/reward_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import type { BuyAvatarDeps } from '@/store/vemto_store_state/buy_avatar_state';
import { VemtoStoreState } from '@/store/vemto_store_state/vemto_store_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { openCreateReward } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { useRequestGuard } from '@/utils/request_guard';
import { AppIcon } from '@/widgets/icons';
import { LabelWidget } from '@/widgets/label_widget/label_widget';
import { ShimmerWidget } from '@/widgets/shimmer_widget/shimmer_widget';
import { StoreTile } from '@/widgets/store_tile/store_tile';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

import { AddRewardWidget } from './widgets/add_reward_widget';
import { AvatarView } from './widgets/avatar_view';
import { VemtoStoreTabBar } from './widgets/vemto_store_tab_bar';

export interface VemtoStorePageProps {
  /** Tests hand in a shop with a fake source. */
  store?: VemtoStoreState;
  /**
   * Handed on untouched to `AvatarView`, which builds a purchase state from it at each tap.
   */
  buyAvatarDeps?: BuyAvatarDeps;
}

/**
 * An observer of its own, so the balance is read here and not in the page's render. With no
 * signed-in user it shows 0.
 */
const UserCoins = observer(function UserCoins() {
  const coins = locator.get(AuthState).currentUser?.coins ?? 0;
  return (
    <View style={styles.coins}>
      <Text style={styles.coinsText} testID="store.coins">
        {coins}
      </Text>
      <AppIcon name="coin_icon" size={22} />
    </View>
  );
});

/** Where coins are spent: the user's own rewards and the shop of avatar parts. */
export const VemtoStorePage = observer(function VemtoStorePage({
  store: givenStore,
  buyAvatarDeps,
}: VemtoStorePageProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The initialiser runs once per mount, so passing a different `store` prop later has no effect.
  const [store] = useState(() => givenStore ?? new VemtoStoreState());
  const [rewards] = useState(() => locator.get(UserRewardState));
  const [rewardsLoading] = useState(() => new LoadingState());
  // The number of types at the last reset to the first tab. Starting from 0 makes the first
  // non-empty list count as new.
  const [tabCount, setTabCount] = useState(0);
  // One sheet per tap on a reward or on the add tile.
  const opening = useRequestGuard();

  const [rewardsFailed, setRewardsFailed] = useState(false);
  // Serves both the first load and the retry button. The failure flag is cleared first so the
  // message goes away during a new attempt, and `finally` ends the shimmer whether the fetch
  // succeeded or not. The callback must keep its identity between renders: the mount effect
  // depends on it and would otherwise run again on each render.
  const loadRewards = useCallback(() => {
    setRewardsFailed(false);
    rewardsLoading.startLoading();
    rewards
      .fetchCreatedRewards()
      .catch((error: unknown) => {
        // A failed first load says so and can be loaded again, rather than looking like no rewards.
        logger.debug('VemtoStorePage', String(error));
        setRewardsFailed(true);
      })
      .finally(() => rewardsLoading.stopLoading());
  }, [rewards, rewardsLoading]);

  // The dependencies come from `useState` and a stable callback, so this runs once per mount.
  // Rewards already held are shown without a new fetch, whereas the avatars are requested every
  // time.
  useEffect(() => {
    if (rewards.createdRewards.length === 0) loadRewards();
    void store.fetchAvatars();
    void AnalyticsService.reportEvent('vemto_store_screen_view');
  }, [rewards, loadRewards, store]);

  // A new set of tabs starts on the first one, and the highlight follows it.
  const types = store.notEmptyType;
  // Counts are compared, not arrays, so a refetch that returns the same number of types leaves the
  // user on the current tab, while going from 3 types to 4 selects index 0. Storing the new count
  // makes the condition false on the next render, which keeps the effect from looping.
  useEffect(() => {
    if (types.length > 0 && types.length !== tabCount) {
      setTabCount(types.length);
      void store.onTapTab(types[0], 0);
    }
  }, [types.length, tabCount, store, types]);

  // Navigation does not wait for the event here. The route gets the whole list, while this page
  // shows the first three rewards.
  const onAll = () => {
    void AnalyticsService.reportEvent('rewards_show_all_button_click');
    void router.push('AllMyRewardsRoute', {
      myRewards: rewards.createdRewards,
      onTap: (reward: RewardModel) => void rewardsBottomSheet(reward),
    });
  };
  // Shares one guard with `onAddReward`. The event is awaited before the sheet opens; a failed
  // report is logged rather than thrown, so it cannot keep the sheet from opening.
  const onRewardTap = (reward: RewardModel) =>
    opening.run(async () => {
      await AnalyticsService.reportEvent('reward_buying_icon_click');
      await rewardsBottomSheet(reward);
    });
  const onAddReward = () =>
    opening.run(async () => {
      await AnalyticsService.reportEvent('reward_creating_button_click');
      await openCreateReward();
    });

  // Keeps the index inside the list during the render that comes before the effect resets the tab:
  // a `tappedTab` of 4 with 3 types gives 2. With no types it gives 0, and the avatar section is
  // not rendered then.
  const shownTab = Math.min(store.tappedTab, Math.max(types.length - 1, 0));
  return (
    <View style={styles.page} testID="store">
      <VemtoAppBar
        title={t('vemtoStorePage.vemtoStore')}
        hasBackArrow
        actions={<UserCoins />}
        testID="store.app_bar"
      />
      <ScrollView bounces contentContainerStyle={styles.content} testID="store.scroll">
        <LabelWidget
          title={t('vemtoStorePage.rewards')}
          hasAction
          onTap={onAll}
          testID="store.rewards.label"
        />
        <View style={styles.rewards}>
          {rewardsLoading.isLoading
            ? [0, 1].map((i) => (
                <ShimmerWidget
                  key={i}
                  loadingState={rewardsLoading}
                  width={width - 32}
                  height={72}
                  radius={12}
                  horizontalPadding={16}
                />
              ))
            : rewards.createdRewards.slice(0, 3).map((reward, index) => (
                <View key={`${reward.id}-${index}`} style={styles.tile}>
                  <StoreTile
                    reward={reward}
                    onTap={() => void onRewardTap(reward)}
                    testID={`store.rewards.item.${reward.id}`}
                  />
                </View>
              ))}
          {rewardsFailed && !rewardsLoading.isLoading ? (
            <View style={styles.failed} testID="store.rewards.failed">
              <Text style={styles.failedText}>{t('vemtoStorePage.rewardsNotLoaded')}</Text>
              <Pressable onPress={loadRewards} accessibilityRole="button" hitSlop={8} testID="store.rewards.retry">
                <Text style={styles.retryText}>{t('vemtoStorePage.tryAgain')}</Text>
              </Pressable>
            </View>
          ) : null}
          <AddRewardWidget onTap={() => void onAddReward()} />
        </View>
        {types.length > 0 ? (
          <View testID="store.avatars">
            <LabelWidget title={t('vemtoStorePage.avatars')} testID="store.avatars.label" />
            <VemtoStoreTabBar
              types={types}
              highlighted={shownTab}
              onTap={(type: AvatarType, index: number) => void store.onTapTab(type, index)}
            />
            <AvatarView store={store} type={types[shownTab]} buyAvatarDeps={buyAvatarDeps} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * The scroll content has no side padding, so rows bring their own 16. `flexShrink` on the failure
 * text lets a long translation wrap instead of pushing the retry button out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingTop: 12, paddingBottom: 32, gap: 12 },
  coins: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  coinsText: textStyle(18, 700, AppColors.orange),
  rewards: { gap: 10 },
  tile: { paddingHorizontal: 16 },
  failed: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  failedText: { ...textStyle(14, 600, AppColors.white), flexShrink: 1 },
  retryText: textStyle(14, 700, AppColors.accent),
});

/*
 * Shows one tier's achievements under a row of tiers, reading the selected tier and its list from
 * a MobX store. The first selection is made after layout and later ones come from taps; both go
 * through the store's select, and the observer wrapper redraws the page when the values it read
 * change. An undefined list shows the spinner, while an empty one still draws the totals.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AchievementsType } from '@/constants/achievements_type';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import { AchievementsState } from '@/store/achievements_state/achievements_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { logger } from '@/utils/logger';
import { AppIcon } from '@/widgets/icons';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

import { AchievementsCard } from './widgets/achievements_card';
import { AchievementsList } from './widgets/achievements_list';
import { RewardProgress } from './widgets/reward_progress';
import { REWARD_STYLES } from './widgets/reward_styles';

export interface AchievementsPageProps {
  /**
   * The tier to open on; COMMON when left out.
   */
  alreadyTypedAchievement?: AchievementsType;
  /** Tests hand in a store with a fake source. */
  store?: AchievementsState;
}

/** The achievements of one tier at a time, under the row of tiers. */
export const AchievementsPage = observer(function AchievementsPage({
  alreadyTypedAchievement = AchievementsType.COMMON,
  store: givenStore,
}: AchievementsPageProps) {
  const { t } = useTranslation();
  // The initializer runs once per mount, so the store and the lists it holds survive redraws. A
  // different `store` prop passed later is not picked up.
  const [store] = useState(() => givenStore ?? new AchievementsState());

  // A failed load leaves the spinner; selecting the tier again repeats it.
  const onTap = (tier: AchievementsType) =>
    store.select(tier).catch((error: unknown) => logger.debug('AchievementsPage', String(error)));

  // The first load waits for the layout, so the page can appear with its spinner before the list
  // arrives.
  useAfterLayout(async () => {
    try {
      await store.select(alreadyTypedAchievement);
    } catch (error) {
      logger.debug('AchievementsPage', String(error));
      // Leaving here keeps the view event for openings whose first list did load; a failed load is
      // logged and not counted as a view.
      return;
    }
    await AnalyticsService.reportEvent('achievements_screen_view');
  });

  // The click report is awaited first, so the tier is selected only once that report has settled.
  // Reports are sent for taps alone: the opening selection goes straight to the store.
  const onTierTap = async (tier: AchievementsType) => {
    await AnalyticsService.reportEvent('achievements_icon_click');
    await onTap(tier);
  };

  // Looked up again on each redraw, so the spinner, the totals and the cards take their colours
  // from the same selected tier.
  const style = REWARD_STYLES[store.taped];
  // Undefined means there is no list to show yet. The check below compares with undefined on
  // purpose: an empty list must reach the totals and read 0/0 instead of spinning.
  const list = store.tappedAchievement;
  return (
    <View style={styles.page} testID="achievements">
      <VemtoAppBar
        title={t('homePage.achievements')}
        hasBackArrow
        testID="achievements.app_bar"
        actions={
          <Pressable
            style={styles.storeLink}
            onPress={() => void router.push('VemtoStoreRoute')}
            accessibilityRole="button"
            testID="achievements.store"
          >
            <Text style={styles.storeText}>{t('achievementsPage.store')}</Text>
            <AppIcon name="store" size={22} color={AppColors.orange} />
          </Pressable>
        }
      />
      <ScrollView bounces contentContainerStyle={styles.content}>
        <AchievementsList
          records={store.statistics.achievementsStatistic}
          taped={store.taped}
          onTap={(tier) => void onTierTap(tier)}
        />
        {list === undefined ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={style.color} size="large" testID="achievements.spinner" />
          </View>
        ) : (
          <View style={styles.list} testID="achievements.content">
            <RewardProgress list={list} style={style} />
            {list.map((achievement) => (
              <AchievementsCard key={achievement.id} achievement={achievement} style={style} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * `flexGrow` on the content lets the spinner's `flex: 1` fill a screen that the content does not,
 * which centres it; `minHeight` keeps it 300 high at the least.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 32, flexGrow: 1 },
  storeLink: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, height: 44 },
  storeText: textStyle(15, 600, AppColors.orange),
  spinner: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 12 },
});

/*
 * Lays out the achievement records from the store as a row that scrolls sideways under a title.
 * The records are read during render and passed on one by one to AchievementsItem, which handles
 * its own presses. The title's action is handled here: it reports its event, then opens the
 * achievements page on the common tier.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AchievementsType } from '@/constants/achievements_type';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { LabelWidget } from '@/widgets/label_widget/label_widget';

import { AchievementsItem } from './achievements_item';

/** The achievements row: the title with "All", and one tier tile per statistic record. */
export const AchievementsWidget = observer(function AchievementsWidget({
  testID = 'achievements_widget',
}: {
  testID?: string;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Read while rendering so that observer can track it; a read inside a handler would not make the
  // row re-render.
  const statistics = locator.get(UserAchievementsState).achievementsStatistic;
  const onAll = async () => {
    await AnalyticsService.reportEvent('main_screen_all_achievements_button_click');
    void router.push('AchievementsRoute', { alreadyTypedAchievement: AchievementsType.COMMON });
  };
  return (
    <View testID={testID}>
      <LabelWidget
        title={t('homePage.achievements')}
        hasAction
        onTap={() => void onAll()}
        testID={`${testID}.label`}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={[styles.row, { minWidth: width - 21 }]}>
          {statistics.map((record, index) => (
            <AchievementsItem
              key={`${record.type}-${index}`}
              achievement={record}
              testID={`${testID}.item.${record.type}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * With the minWidth set above, few tiles spread evenly and many overflow into scrolling: at a
 * width of 390 the row is at least 369, so five 64-wide tiles fit and six (384) scroll.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
});

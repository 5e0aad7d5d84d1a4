/*
 * Fills a podium place that has nobody to show and turns a tap on it into the user search.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

export interface AddFriendProps {
  /**
   * Passed on unchanged as `addFollowUser`; this widget doesn't call it, so a follow made in the
   * search goes straight to the owner of the list.
   */
  onFollow: (userId: string, following?: boolean) => void;
  /**
   * Tells the search who is followed already, as of this widget's latest render.
   */
  followingsId: readonly string[];
  testID: string;
}

/** An empty podium place: opens the user search. */
export function AddFriend({ onFollow, followingsId, testID }: AddFriendProps) {
  const { t } = useTranslation();
  const onTap = async () => {
    // Awaited first, so the search opens only after the event has been reported.
    await AnalyticsService.reportEvent('heroes_avatar_add_friend_button_click');
    await router.push('SearchRoute', { addFollowUser: onFollow, followerIds: followingsId });
  };
  return (
    <Pressable style={styles.column} onPress={() => void onTap()} accessibilityRole="button" testID={testID}>
      <AppIcon name="add_friend" size={70} color={AppColors.secondaryText} />
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {t('heroesPage.addFriend')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  text: { ...textStyle(14, 700, AppColors.orange), textAlign: 'center' },
});

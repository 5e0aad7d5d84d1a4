/*
 * Renders a sheet with another user's profile and a button that follows or unfollows them. The
 * passed `user` supplies the header name, the join date and the id to load, while the level,
 * counts, role and achievements come from the record the store holds after `getUser`. Once laid
 * out, the sheet loads that record, marks it followed when its id is in `followerIds`, then drops
 * the spinner. A tap runs inside the request guard: it reports the event, toggles through the
 * store, passes the answer to `onFollow`, and then closes the sheet or shows a toast where the
 * answer calls for it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileDetailsAppBar } from '@/bottom_sheet_screens/profile_details/profile_details_app_bar';
import { UserRoleType } from '@/constants/user_role_type';
import { formattedDateTime } from '@/extensions/date_time_extensions';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import type { UserModel } from '@/models/user_model/user_model';
import { mascotLevel } from '@/pages/friends/widgets/heroes_values';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { AuthState } from '@/store/auth_state/auth_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { UserState } from '@/store/user_screen_state/user_screen_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast } from '@/utils/ui_utils';
import { AchievementsItem } from '@/widgets/achievements_item';
import { LabelWidget } from '@/widgets/label_widget/label_widget';

import { ProgressItem } from './progress_item';

export interface UserScreenProps {
  /**
   * Only the id, username and creation date are read from this object; the rest of the sheet waits
   * for the loaded record.
   */
  user: UserModel;
  /** Awaited after each answered toggle with what the server holds: the opener's own list follows it. */
  onFollow: (userId: string, following: boolean) => void | Promise<void>;
  /**
   * An id found in this list makes the button start as "unfollow". The list is consulted once,
   * after the load, so later changes to it don't move the button.
   */
  followerIds: readonly string[];
  /** The sheet's store; the sheet makes its own when none is given. */
  state?: UserState;
}

/** Another user's profile: when they joined, their progress and tiers, and the follow button. */
export const UserScreen = observer(function UserScreen({ user, onFollow, followerIds, state: given }: UserScreenProps) {
  const { t } = useTranslation();
  // The follow button floats over the scroll view at `bottom + 16` and is 52 high, so its top edge
  // is at `bottom + 68`. The spacer of `bottom + 90` ending the scroll content therefore leaves 22
  // free above it: with an inset of 34, the button spans 50 to 102 and the spacer is 124.
  const { bottom } = useSafeAreaInsets();
  // The initialiser runs on the first render only, so one store lasts as long as the sheet is
  // mounted, and a different `state` passed later is ignored.
  const [state] = useState(() => given ?? new UserState());
  // Loading is switched on before the first render because the request starts only after layout.
  // Otherwise a store with no user yet would briefly show the failure text.
  const [loading] = useState(() => {
    const loadingState = new LoadingState();
    loadingState.startLoading();
    return loadingState;
  });
  const currentUser = locator.get(AuthState).currentUser;
  const overlay = useOverlay();
  // One follow or unfollow per tap.
  const following = useRequestGuard();

  useAfterLayout(async () => {
    try {
      await state.getUser(user.id);
      const loaded = state.user;
      // Set before the spinner stops, so the button first appears with the right label. An id
      // outside the list leaves the store's flag as it was.
      if (loaded && followerIds.includes(loaded.id)) state.setFollow(true);
    } finally {
      // Runs on failure too, so a rejected load ends in the failure text instead of an endless
      // spinner. The error still propagates, which means the view event below is skipped.
      loading.stopLoading();
    }
    await AnalyticsService.reportEvent('heroes_friend_profile_pop_up_view');
  });

  const onFollowTap = () =>
    following.run(async () => {
      // The event name is chosen before the toggle, while `state.follow` still tells what the user
      // is asking for.
      await AnalyticsService.reportEvent(
        state.follow ? 'heroes_friend_profile_unfollow_button_click' : 'heroes_friend_profile_follow_button_click',
      );
      // Captured before the toggle, so `onFollow` gets the id of the user who was on screen at the
      // tap.
      const loaded = state.user;
      if (!loaded) return;
      // The button shows the server's answer; after a failure, what the server holds.
      const outcome = await state.followUser();
      // Without an outcome nothing was answered, so the opener isn't told and the sheet stays open
      // without a toast.
      if (!outcome) return;
      // Awaited first, so the opener has caught up before the sheet closes; it is called for an
      // outcome with an error as well. A successful follow then closes with `true`, a successful
      // unfollow leaves the sheet open, and an error shows the toast and leaves it open.
      await onFollow(loaded.id, outcome.following);
      if (outcome.error !== undefined) showErrorToast(t('keywords.somethingWentWrong'));
      else if (outcome.following) overlay.close(true);
    });

  const loaded = state.user;
  return (
    <View style={styles.sheet} testID="user_screen">
      <ProfileDetailsAppBar
        userName={user.username}
        isOwnProfile={false}
        loadingState={loading}
        avatar={loaded?.avatar}
        testID="user_screen.header"
      />
      {loading.isLoading ? (
        <View style={styles.loading} testID="user_screen.loading">
          <ActivityIndicator color={AppColors.accent} size="large" />
        </View>
      ) : loaded ? (
        <View style={styles.body}>
          <ScrollView style={styles.scroll} testID="user_screen.body">
            {user.createdAt ? (
              <Text style={styles.createdAt} testID="user_screen.created_at">
                {t('userScreen.createdAt', { date: formattedDateTime(user.createdAt) })}
              </Text>
            ) : null}
            <LabelWidget title={t('dashboardPage.progress')} hasAction={false} />
            <View style={styles.tiles}>
              <ProgressItem
                icon="cup"
                value={`${loaded.level?.level ?? mascotLevel(currentUser)} LV`}
                label={t('userScreen.level').toUpperCase()}
                testID="user_screen.level"
              />
              <ProgressItem
                icon="star_icon"
                value={loaded.completedTasks}
                label={t('plannerPage.tasks').toUpperCase()}
                testID="user_screen.tasks"
              />
              <ProgressItem
                icon="coin_icon"
                value={loaded.addedHabits}
                label={t('homePage.habits').toUpperCase()}
                testID="user_screen.habits"
              />
            </View>
            {loaded.role === UserRoleType.USER ? (
              <View testID="user_screen.achievements">
                <LabelWidget title={t('homePage.achievements')} hasAction={false} />
                <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiers}>
                  {loaded.achievementStatistics.map((record) => (
                    <AchievementsItem key={record.type} achievement={record} />
                  ))}
                </ScrollView>
              </View>
            ) : null}
            <View style={{ height: bottom + 90 }} />
          </ScrollView>
          {loaded.id !== currentUser?.id ? (
            <Pressable
              style={[styles.follow, { backgroundColor: state.follow ? AppColors.card : AppColors.accent, bottom: bottom + 16 }]}
              onPress={() => void onFollowTap()}
              disabled={following.busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: following.busy, busy: following.busy }}
              testID="user_screen.follow"
            >
              <Text style={styles.followText}>
                {(state.follow ? t('userScreen.unfollow') : t('userScreen.follow')).toUpperCase()}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        // The user could not be loaded: the sheet says so and can be closed.
        <View style={styles.loading} testID="user_screen.failed">
          <Text style={styles.failed}>{t('keywords.somethingWentWrong')}</Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  loading: { height: 260, backgroundColor: AppColors.sheet, alignItems: 'center', justifyContent: 'center' },
  body: { backgroundColor: AppColors.sheet, minHeight: 360, flexShrink: 1 },
  scroll: { paddingHorizontal: 0 },
  createdAt: { ...textStyle(13, 400, AppColors.secondaryText), textAlign: 'center', marginBottom: 8 },
  tiles: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, marginBottom: 8 },
  tiers: { gap: 10, paddingHorizontal: 16 },
  follow: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: textStyle(16, 800, AppColors.white),
  failed: { ...textStyle(15, 600, AppColors.secondaryText), textAlign: 'center', paddingHorizontal: 24 },
});

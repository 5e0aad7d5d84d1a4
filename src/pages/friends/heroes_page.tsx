/*
 * Shows the followed users as a podium and a list, with placeholders until the first load ends and
 * a veil with an explanation until the user has confirmed it. The heroes store is the single
 * source for both views, and its follow callback and id list are handed to the profile and search
 * screens. When those close, the page forces a redraw to pick up what changed there. The mascot's
 * displayed level and points are computed from the signed-in user and passed down to the rows.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareScreen } from '@/bottom_sheet_screens/share_screen/share_screen';
import { isExpired } from '@/extensions/date_time_extensions';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import type { UserModel } from '@/models/user_model/user_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { HeroesState } from '@/store/heroes_state/heroes_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { userDetails } from '@/router/flow_openers';
import { StorageUtils } from '@/utils/storage_utils';
import { constrainedBottomSheet } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';
import { InfoboardingWidget } from '@/widgets/infoboarding_widget/infoboarding_widget';
import { LabelWidget } from '@/widgets/label_widget/label_widget';
import { ShimmerWidget } from '@/widgets/shimmer_widget/shimmer_widget';
import { SheetTitleHeader } from '@/widgets/sheet_title_header/sheet_title_header';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

import { FollowerItem } from './widgets/follower_item';
import { HeroesBanner } from './widgets/heroes_banner';
import { HeroesWidget, PODIUM_HEIGHT } from './widgets/heroes_widget';
import { mascotLevel, mascotPoints } from './widgets/heroes_values';

export interface HeroesPageProps {
  /** The page's store; the page makes its own when none is given. */
  state?: HeroesState;
}

/** Tab 3 of the dashboard: the people the user follows ("heroes"), the podium and the invitation. */
export const HeroesPage = observer(function HeroesPage({ state: given }: HeroesPageProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // Only the first render's store is used; passing another `state` to a mounted page has no
  // effect.
  const [state] = useState(() => given ?? new HeroesState());
  // Loading is started inside the initialiser, so the very first frame already shows placeholders.
  // Started after layout, the page would first flash an empty podium.
  const [loading] = useState(() => {
    const loadingState = new LoadingState();
    loadingState.startLoading();
    return loadingState;
  });
  const [overlay, setOverlay] = useState(false);
  // Bumped when a sheet or the search closes: the page redraws then.
  const [, setRevision] = useState(0);
  // The updater form counts on from the latest value, so calls from older closures still change
  // the state and cause a redraw.
  const rebuild = () => setRevision((n) => n + 1);
  // May be undefined; the mascot then shows level 10 and 1000 points, since both helpers count
  // from zero.
  const currentUser = locator.get(AuthState).currentUser;

  useAfterLayout(async () => {
    // Read before the list is requested, so the explanation can appear while the placeholders are
    // still showing.
    setOverlay(!(await StorageUtils.getHeroesScreenInfoboarding()));
    try {
      await state.getFollowingsUsers();
    } finally {
      // Runs on failure too, so the placeholders don't stay forever. The error still passes on,
      // which means the view event is sent only after a successful load.
      loading.stopLoading();
    }
    await AnalyticsService.reportEvent('heroes_screen_view');
  });

  const openUser = async (user: UserModel) => {
    // The store's method is passed without its object, here and to the search, so it must work
    // when called detached from the store.
    await userDetails(user, state.addWhenFollow, state.followingsId);
    rebuild();
  };

  // Used by the podium, where no other screen closes afterwards; the redraw therefore follows the
  // store's own update.
  const onFollow = async (id: string, following?: boolean) => {
    await state.addWhenFollow(id, following);
    rebuild();
  };

  const onSearch = async () => {
    // Awaited, so the search opens only once the event has been reported.
    await AnalyticsService.reportEvent('heroes_search_button_click');
    await router.push('SearchRoute', { addFollowUser: state.addWhenFollow, followerIds: state.followingsId });
    rebuild();
  };

  const onBanner = async () => {
    await AnalyticsService.reportEvent('heroes_friend_invitation_banner_click');
    // The header brings its own close event, so opening and closing the invitation are reported
    // separately.
    await constrainedBottomSheet(<ShareScreen />, {
      appBarBottom: (
        <SheetTitleHeader
          title={t('settingScreen.share')}
          closeEvent="heroes_friend_invitation_close_button_click"
          testID="share_sheet.header"
        />
      ),
      testID: 'share_sheet',
    });
  };

  const onInfoboardingOk = async () => {
    // Stored before the veil is hidden: if the write fails, the veil stays and OK can be pressed
    // again.
    await StorageUtils.setHeroesScreenInfoboarding();
    setOverlay(false);
  };

  // These reads don't subscribe to size changes; the values are those of the latest render.
  const windowWidth = Dimensions.get('window').width;
  const windowHeight = Dimensions.get('window').height;

  // The placeholders match what replaces them: a row is 74 high, the 62 of a `FollowerItem` plus
  // its top margin of 12. The followings label depends on the list alone, so an empty list has no
  // title. The spacer at the end is the bottom inset plus 126, so 160 for an inset of 34. The veil
  // comes after the scroll view and thus lies over it; in a window 800 high its card starts at 400
  // + 100 - 180 = 320.
  return (
    <View style={styles.page} testID="heroes_page">
      <VemtoAppBar
        title={t('dashboardPage.heroes')}
        actions={
          <Pressable style={styles.action} onPress={() => void onSearch()} accessibilityRole="button" testID="heroes.search">
            <AppIcon name="search_icon" size={26} color={AppColors.white} />
          </Pressable>
        }
        testID="heroes.app_bar"
      />
      <ScrollView bounces alwaysBounceVertical testID="heroes.list">
        {loading.isLoading ? (
          <ShimmerWidget
            loadingState={loading}
            width={windowWidth}
            height={PODIUM_HEIGHT + 16}
            horizontalPadding={16}
            verticalPadding={8}
            testID="heroes.podium_shimmer"
          />
        ) : (
          <HeroesWidget
            followingsUsers={state.followingsUsers}
            followingsId={state.followingsId}
            onUserTap={(user) => void openUser(user)}
            onFollow={(id, following) => void onFollow(id, following)}
          />
        )}
        <HeroesBanner onTap={() => void onBanner()} />
        {state.followingsUsers.length > 0 ? (
          <View style={styles.label}>
            <LabelWidget title={t('heroesPage.followings')} hasAction={false} testID="heroes.followings_label" />
          </View>
        ) : null}
        {loading.isLoading
          ? [0, 1].map((i) => (
              <ShimmerWidget
                key={i}
                loadingState={loading}
                width={windowWidth}
                height={74}
                horizontalPadding={16}
                verticalPadding={6}
                testID={`heroes.row_shimmer.${i}`}
              />
            ))
          : state.followingsUsers.map((entry) => (
              <FollowerItem
                key={entry.id}
                user={entry.follower}
                highlighted={entry.createdAt ? !isExpired(entry.createdAt) : false}
                mascotLevel={mascotLevel(currentUser)}
                mascotPoints={mascotPoints(currentUser)}
                onTap={() => {
                  // Not awaited, unlike in the search and banner handlers: the profile opens
                  // without waiting for the event.
                  void AnalyticsService.reportEvent('heroes_friend_profile_click');
                  void openUser(entry.follower);
                }}
                testID={`heroes.followings.item.${entry.follower.id}`}
              />
            ))}
        <View style={{ height: bottom + 36 + 90 }} />
      </ScrollView>
      {overlay ? (
        <View style={styles.veil} testID="heroes.infoboarding">
          <View style={[styles.card, { top: windowHeight / 2 + 100 - 180 }]}>
            <InfoboardingWidget
              text={t('infoboarding.heroesInfo')}
              showButton
              buttonMinWidth={86}
              showArrow={false}
              mirrored={false}
              onTap={() => void onInfoboardingOk()}
              testID="heroes.infoboarding.card"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The veil fills the page and is half transparent, so the content stays visible beneath the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  action: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 24 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { position: 'absolute', left: 0, right: 0 },
});

import React, { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { preloadHome } from '@/pages/home/home_page_controller';
import { locator } from '@/providers/locator';
import { loadRemainingScriptsOnceDrawn } from '@/providers/startup/start_up_scripts';
import { NavigationHelper } from '@/router/router';
import { reopenAfterStart } from '@/router/web_linking';
import { AuthState } from '@/store/auth_state/auth_state';
import { AppColors } from '@/themes/colors';
import { StorageUtils } from '@/utils/storage_utils';

import { checkSession } from './check_session';
import { SplashPicture } from './splash_picture';

/** Native size of the splash picture. */
const PICTURE = { width: 390, height: 600 };

/** The first route: the mascot alone while the app decides where to start. */
export function SplashScreenPage() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [authState] = useState(() => locator.get(AuthState));

  useAfterLayout(() =>
    checkSession({
      getAccessToken: () => StorageUtils.getAccessToken(),
      getUserOnboardingStatus: () => StorageUtils.getUserOnboardingStatus(),
      updateUserInfo: () => authState.updateUserInfo(),
      preloadDashboard: () => preloadHome(),
      storesReplaced: () => locator.maybeGet(AuthState) !== authState,
      pushAndPopAll: async (route) => {
        await NavigationHelper.pushAndPopAll(route);
        // A reload in the browser comes back to the page it was on, over the dashboard.
        if (route === 'DashboardRoute') reopenAfterStart();
      },
    }),
  );

  // The page that replaces the splash is the first one the user sees: the browser loads the rest of
  // the app's scripts once it is drawn.
  useLayoutEffect(() => loadRemainingScriptsOnceDrawn, []);

  return (
    <View
      style={styles.page}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('accessibility.loading')}
      testID="splash"
    >
      <SplashPicture width={width} height={(width * PICTURE.height) / PICTURE.width} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Hosts the editor web page, hands it the session token after each finished load, and leaves the
 * page once the editor posts a message. The web view calls onPageFinished, which ends the first
 * spinner, and later onMessage, which reloads the user under a veil and then navigates. Both
 * handlers wait on asynchronous work, so they check the shared mounted flag before touching state
 * or routes.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { FlavorService } from '@/providers/flavor/flavor_service';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { usePopPage } from '@/router/use_pop_page';
import { AuthState } from '@/store/auth_state/auth_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { logger } from '@/utils/logger';

import { AvatarWebView } from './avatar_web_view';

const EDITOR_BACKGROUND = '#252528';


export interface CreateAvatarViewProps {
  isRegistration: boolean;
  /** Tests hand in the editor's address. */
  url?: string;
}

/** The editor web page with its token, and the handling of the message it posts when done. */
export const CreateAvatarView = observer(function CreateAvatarView({
  isRegistration,
  url,
}: CreateAvatarViewProps) {
  // Resolved once per mount; the flavor configuration is not read when an address is passed in.
  const [address] = useState(() => url ?? locator.get(FlavorService).config.avatarCreationUrl);
  const [loading] = useState(() => new LoadingState());
  const [loaded, setLoaded] = useState(false);
  // Turns false on unmount. The handlers read it after their awaits, since the user may have left
  // the page in the meantime.
  const mounted = useRef(true);
  const popPage = usePopPage();
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPageFinished = async (handToken: (token: string) => Promise<void>) => {
    // Read at each finished load rather than at mount, so a reloaded page gets the token that is
    // current by then.
    const token = locator.get(AuthState).accessToken ?? '';
    await handToken(token);
    if (!mounted.current) return;
    // Only after the hand-over, so the editor stays covered by the spinner until its token has
    // been passed on.
    setLoaded(true);
    await AnalyticsService.reportEvent('avatar_creating_screen_view');
  };

  // The text is only logged: "success" and "cancel" both reload the user and leave the page.
  const onMessage = async (message: string) => {
    loading.startLoading();
    logger.debug('CreateAvatarView', `editor message: ${message}`);
    try {
      await locator.get(AuthState).updateUserInfo();
      await AnalyticsService.reportEvent('avatar_creating_done_button_click');
    } catch (error) {
      // The avatar is saved on the server either way; leaving the page beats a veil that never lifts.
      logger.debug('CreateAvatarView', String(error));
    } finally {
      // Runs after success and failure alike, and before the mounted check, so an early return
      // cannot leave the loading state on.
      loading.stopLoading();
    }
    if (!mounted.current) return;
    // In registration the editor is the only route: go on to the app rather than strand the user.
    if (isRegistration) void router.pushAndPopAll('DashboardRoute');
    else popPage();
  };

  // The web view is mounted from the start and merely transparent until loaded. Rendering it only
  // after loading would never work, because its own load event is what sets the loaded flag.
  return (
    <View style={styles.page} testID="create_avatar">
      <View style={[styles.web, !loaded && styles.hidden]}>
        <AvatarWebView
          url={address}
          backgroundColor={EDITOR_BACKGROUND}
          onPageFinished={(hand) => void onPageFinished(hand)}
          onMessage={(text) => void onMessage(text)}
          testID="create_avatar.web"
        />
      </View>
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={AppColors.accent} size="large" testID="create_avatar.spinner" />
        </View>
      ) : null}
      {loading.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.veil, styles.centre]} testID="create_avatar.veil">
          <ActivityIndicator color={AppColors.accent} size="large" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: EDITOR_BACKGROUND },
  web: { flex: 1, marginTop: 40 },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(33, 33, 33, 0.6)' },
});

/*
 * Draws the top of a profile sheet in layers: a see-through strip, the rounded panel with its
 * controls, and over both the avatar with the name. One flag switches between the user's own
 * profile, with trash and edit buttons, and someone else's. Edit and delete go to the parent's
 * callbacks, while closing is handled here: it reports an event and then dismisses the sheet.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAvatar } from '@/pages/friends/widgets/user_avatar';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import type { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

/**
 * Diameter of the avatar, which starts at the very top. Of its 154, 91 lie over the strip and the
 * other 63 over the panel.
 */
const AVATAR = 154;
/**
 * Has no background, so what lies behind the sheet shows around the upper part of the avatar.
 */
const STRIP = 91;
/**
 * The panel is drawn 40 higher than this, 140, which makes the header 91 + 140 = 231 high. The
 * name starts at 154 + 8 = 162 and so has 69 left; changing one of the three sizes shifts this
 * balance.
 */
const PANEL = 100;

export interface ProfileDetailsAppBarProps {
  userName: string;
  /** The user's own profile: trash and edit controls, and its own close event. */
  isOwnProfile: boolean;
  /**
   * Reached only with `isOwnProfile`, since the pencil is not drawn otherwise; the same holds for
   * `onDelete` and the trash icon.
   */
  onEdit?: () => void;
  /**
   * While it is loading, a spinner in a circle of the same size replaces the avatar, so the layout
   * does not jump.
   */
  loadingState: LoadingState;
  avatar?: string;
  onDelete?: () => void;
  testID?: string;
}

/** The profile sheets' header: the round avatar over the top edge of the sheet, and the name. */
export const ProfileDetailsAppBar = observer(function ProfileDetailsAppBar({
  userName,
  isOwnProfile,
  onEdit,
  loadingState,
  avatar,
  onDelete,
  testID = 'profile_header',
}: ProfileDetailsAppBarProps) {
  const dismiss = useDismissOwn();
  // The event name tells the user's own sheet from a friend's. The dismissal waits until the
  // report has settled.
  const onClose = async () => {
    await AnalyticsService.reportEvent(
      isOwnProfile ? 'personal_information_pop_up_close_button_click' : 'heroes_friend_profile_close_button_click',
    );
    dismiss();
  };

  // `front` comes last so that it paints over the panel's edge. It also covers the controls, and
  // `box-none` lets touches on its empty areas pass to them. The empty `View` in place of the
  // trash icon keeps the close button on the right under `space-between`.
  return (
    <View style={styles.stack} testID={testID}>
      <View style={styles.strip} />
      <View style={styles.panel}>
        <View style={styles.controls}>
          {isOwnProfile ? (
            <Pressable onPress={onDelete} hitSlop={10} accessibilityRole="button" testID={`${testID}.delete`}>
              <AppIcon name="trash_icon" size={26} color={AppColors.white} />
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable onPress={() => void onClose()} hitSlop={10} accessibilityRole="button" testID={`${testID}.close`}>
            <AppIcon name="bottom_sheet_close" size={26} />
          </Pressable>
        </View>
      </View>
      <View style={styles.front} pointerEvents="box-none">
        <View style={styles.avatar}>
          {loadingState.isLoading ? (
            <View style={styles.spinnerCircle} testID={`${testID}.avatar_loading`}>
              <ActivityIndicator color={AppColors.white} />
            </View>
          ) : (
            <UserAvatar avatar={avatar} size={AVATAR} testID={`${testID}.avatar`} />
          )}
          {isOwnProfile ? (
            <Pressable style={styles.edit} onPress={onEdit} accessibilityRole="button" testID={`${testID}.edit`}>
              <AppIcon name="edit" size={18} color={AppColors.white} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.name`}>
          {userName}
        </Text>
      </View>
    </View>
  );
});

/**
 * `edit` is placed relative to the avatar's box, so it stays at the lower right of the picture
 * whatever the width of the sheet.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  strip: { height: STRIP, alignSelf: 'stretch' },
  panel: {
    height: PANEL + 40,
    alignSelf: 'stretch',
    backgroundColor: AppColors.sheet,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  controls: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  front: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR },
  spinnerCircle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#1C1C1E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...textStyle(26, 800, AppColors.white), marginTop: 8, paddingHorizontal: 24 },
});

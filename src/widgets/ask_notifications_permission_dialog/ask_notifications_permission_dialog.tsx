/*
 * Asks inside the app whether notifications are wanted and returns the answer through the overlay.
 * Both buttons run answer, which claims the dialog, reports the choice, stores that the question
 * was asked and then closes with the boolean. The backdrop skips these steps and only dismisses,
 * so whoever awaits the overlay receives true, false or undefined. The system permission itself is
 * not requested here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { useDialogFade } from '@/router/overlay/use_dialog_fade';
import { useOverlay } from '@/router/overlay/overlay_context';
import { elevatedButtonStyle } from '@/themes/button_styles';
import { AppColors } from '@/themes/colors';
import { TextStyles, textStyle } from '@/themes/text_styles';
import { StorageUtils } from '@/utils/storage_utils';
import { pictureData } from '@/widgets/icons/picture_data';

/**
 * The app's own question before the system's notification permission: Allow closes with true,
 * Not now with false (both remember that the question was answered); a tap outside closes with
 * nothing and the question comes again next time.
 */
export function AskNotificationsPermissionDialog() {
  const { t } = useTranslation();
  const opacity = useDialogFade();
  const overlay = useOverlay();
  // A ref rather than state, because it changes at once: a second press sees the new value without
  // waiting for a render.
  const answered = React.useRef(false);

  // One answer per dialog; it closes this dialog only.
  const answer = async (allow: boolean) => {
    // A press that arrives when the dialog is no longer open neither reports nor stores anything.
    if (answered.current || !overlay.isOpen()) return;
    // Must be set before the first await. Otherwise Allow followed quickly by Not now could pass
    // the check twice and report both events.
    answered.current = true;
    await AnalyticsService.reportEvent(allow ? 'notifications_dialog_ok' : 'notifications_dialog_block');
    // Stores only that an answer was given, not which one; allow reaches the caller through close
    // alone. Awaiting it first means that the flag is written before the caller resumes.
    await StorageUtils.setNotificationPermissionAskedStatusToTrue();
    overlay.close(allow);
  };

  // The backdrop Pressable is an earlier sibling of the box, not its parent. The box is therefore
  // drawn above it, and a tap on the title or description does not bubble up to it and dismiss the
  // dialog.
  return (
    <Animated.View style={[styles.barrier, { opacity }]} testID="notifications_dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => overlay.dismiss()}
        // The two answers are the way out for a screen reader; the tap outside is for fingers.
        accessible={false}
        focusable={false}
        testID="notifications_dialog.barrier"
      />
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {t('dashboardPage.notifications')}
        </Text>
        <View aria-hidden>
          <SvgXml xml={pictureData.vemto_notifications} width={192} height={160} />
        </View>
        <Text style={styles.description}>{t('dashboardPage.notificationsDescription')}</Text>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.allow, pressed && styles.pressed]}
          onPress={() => void answer(true)}
          testID="notifications_dialog.allow"
        >
          <Text style={elevatedButtonStyle.text}>{t('dashboardPage.allowNotifications')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.decline}
          onPress={() => void answer(false)}
          testID="notifications_dialog.decline"
        >
          <Text style={elevatedButtonStyle.text}>{t('dashboardPage.disableNotifications')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * Order matters within the spreads: in title the textStyle values override those of displaySmall
 * where both set a property.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.barrier,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  box: {
    backgroundColor: AppColors.sheet,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
    alignItems: 'center',
    gap: 16,
  },
  title: { ...TextStyles.displaySmall, ...textStyle(20, 700, AppColors.white, 1.27), textAlign: 'center' },
  description: { ...TextStyles.headlineSmall, color: AppColors.secondaryText, textAlign: 'center' },
  allow: { ...elevatedButtonStyle.container, alignSelf: 'stretch', paddingHorizontal: 16 },
  pressed: { opacity: 0.8 },
  decline: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 15 },
});

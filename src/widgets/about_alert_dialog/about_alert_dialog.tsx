/*
 * Draws a panel over a dimmed backdrop and hands both ways out to its caller. It keeps no state:
 * the texts arrive ready to show, the opacity comes from useDialogFade, and presses on the cross
 * or OK go straight to onClose or onOk. Closing is left to those callbacks, so a caller that does
 * not dismiss the overlay in them leaves the dialog on screen. A tap on the backdrop calls neither
 * of them.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SvgXml } from 'react-native-svg';

import { useDialogFade } from '@/router/overlay/use_dialog_fade';
import { elevatedButtonStyle } from '@/themes/button_styles';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';
import { pictureData } from '@/widgets/icons/picture_data';

export interface AboutAlertDialogProps {
  title: string;
  /**
   * Shown as given, without translation; it scrolls together with the title and the OK button.
   */
  text: string;
  /** Each closes the dialog itself (after its own analytics event). */
  onOk: () => void;
  onClose: () => void;
  /**
   * Prefix of the inner ids: about_dialog gives about_dialog.close and about_dialog.ok.
   */
  testID?: string;
}

/** The dialog that explains a part of a form: a title, the mascot, the text and an OK button. */
export function AboutAlertDialog({ title, text, onOk, onClose, testID = 'about_dialog' }: AboutAlertDialogProps) {
  const { t } = useTranslation();
  // Applied to the outermost view, so backdrop and panel fade together.
  const opacity = useDialogFade();

  return (
    <Animated.View style={[styles.barrier, { opacity }]} testID={testID}>
      <View style={styles.box} accessibilityRole="alert">
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <View style={styles.header}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              hitSlop={8}
              accessibilityRole="button"
              testID={`${testID}.close`}
            >
              <AppIcon name="close_icon" size={18} color={AppColors.secondaryText} />
            </Pressable>
          </View>
          <View style={styles.picture}>
            <SvgXml xml={pictureData.vemto_about} width={244} height={236} />
          </View>
          <Text style={styles.text} testID={`${testID}.text`}>
            {text}
          </Text>
          <Pressable
            style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
            onPress={onOk}
            accessibilityRole="button"
            testID={`${testID}.ok`}
          >
            <Text style={elevatedButtonStyle.text}>{t('keywords.ok')}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </Animated.View>
  );
}

/**
 * The box's maxHeight of 100% is measured inside the barrier's vertical padding, so a long text
 * leaves 30 free above and below and scrolls instead of growing further. The title's flex of 1
 * makes a long title wrap beside the cross rather than push it out.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 30,
  },
  box: { backgroundColor: AppColors.card, borderRadius: 26, maxHeight: '100%', overflow: 'hidden' },
  content: { padding: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, ...textStyle(24, 700, AppColors.white) },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#48484A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { alignItems: 'center' },
  text: { ...textStyle(14, 400, AppColors.white, 1.4), textAlign: 'center' },
  ok: { ...elevatedButtonStyle.container, alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
});

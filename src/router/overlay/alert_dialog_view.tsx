/*
 * Draws a message and two answer buttons over a dimmed layer that covers the screen. Each button
 * passes its boolean to the overlay's handle, and the opener receives it once the overlay
 * finishes. The layer has no press handler of its own, which is why only the buttons give an
 * answer.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useOverlay } from '@/router/overlay/overlay_context';
import { useDialogFade } from '@/router/overlay/use_dialog_fade';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

interface AlertDialogViewProps {
  message: string;
}

/** The yes/no dialog: Yes closes with true, No with false; a tap outside does nothing. */
export function AlertDialogView({ message }: AlertDialogViewProps) {
  const { t } = useTranslation();
  const opacity = useDialogFade();
  // Throws when there is no overlay around the view, so the dialog must be rendered inside an
  // `OverlayContext` provider.
  const overlay = useOverlay();

  return (
    <Animated.View style={[styles.barrier, { opacity }]} testID="alert_dialog">
      <View style={styles.box} accessibilityRole="alert">
        <View style={styles.messageBox}>
          <Text style={styles.message} testID="alert_dialog.message">
            {message}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            testID="alert_dialog.yes"
            onPress={() => overlay.close(true)}
          >
            <Text style={[styles.buttonText, { color: AppColors.accent }]}>{t('keywords.yes')}</Text>
          </Pressable>
          <View style={styles.separator} />
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            testID="alert_dialog.no"
            onPress={() => overlay.close(false)}
          >
            <Text style={[styles.buttonText, { color: SUCCESS_GREEN }]}>{t('keywords.no')}</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

const SUCCESS_GREEN = '#56C568';
/**
 * Read while the style sheet below is being built, so it must stay declared above it.
 */
const LINE = '#666666';

/**
 * The heights depend on each other: of the box's 116, the button row takes 44 and leaves 72 for
 * the message area, which after its 1 border and 2 × 20 padding has 31 for text.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    paddingHorizontal: 50,
  },
  box: { height: 116, backgroundColor: AppColors.card, borderRadius: 14, overflow: 'hidden' },
  messageBox: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  message: { ...textStyle(16, 600, AppColors.white), textAlign: 'center' },
  buttons: { flexDirection: 'row', height: 44 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, backgroundColor: LINE },
  buttonText: textStyle(17, 400, AppColors.white),
});

import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useOverlay, useOverlayDismiss, type OverlayHandle } from '@/router/overlay/overlay_context';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

export interface DateSheetHeaderProps {
  /** The opener's own close behaviour (an event, restoring the form); the sheet closes after it. */
  onClose: () => void | Promise<void>;
  testID?: string;
}

/**
 * The date sheet's header: the title and a close icon whose behaviour belongs to the opener. The
 * system back action (and any other dismissal of the sheet) does exactly what the close icon does,
 * so leaving the sheet never keeps what only showing a tab wrote into the form.
 */
export function DateSheetHeader({ onClose, testID = 'date_sheet.header' }: DateSheetHeaderProps) {
  const { t } = useTranslation();
  const overlay = useOverlay();
  const running = useRef(false);
  const close = async (own: OverlayHandle) => {
    // One close handling per sheet, however many dismissals arrive while its event is reported.
    if (running.current) return;
    running.current = true;
    try {
      await onClose();
    } finally {
      own.close();
    }
  };
  useOverlayDismiss((own) => void close(own));
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {t('keywords.date')}
      </Text>
      <Pressable
        onPress={() => overlay.dismiss()}
        hitSlop={10}
        accessibilityRole="button"
        testID={`${testID}.close`}
      >
        <AppIcon name="bottom_sheet_close" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 11 },
  title: { flex: 1, ...textStyle(24, 700, AppColors.white) },
});

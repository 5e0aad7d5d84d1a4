import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { router } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

export interface DateSheetHeaderProps {
  /** The opener's own close behaviour (an event, restoring the form); the sheet closes after it. */
  onClose: () => void | Promise<void>;
  testID?: string;
}

/** The date sheet's header: the title and a close icon whose behaviour belongs to the opener. */
export function DateSheetHeader({ onClose, testID = 'date_sheet.header' }: DateSheetHeaderProps) {
  const { t } = useTranslation();
  const close = async () => {
    await onClose();
    router.pop();
  };
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {t('keywords.date')}
      </Text>
      <Pressable
        onPress={() => void close()}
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

import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { DateTime } from '@/models/kit';
import { DragHandle } from '@/router/overlay/drag_handle';
import { ModalSheet } from '@/router/overlay/modal_sheet';
import { router } from '@/router/router';

import { OtherSheetHeader } from './other_sheet_header';
import { OtherWidget, type OtherWidgetProps } from './other_widget';

/**
 * Opens the custom reminder sheet (87 % of the screen height); completes with the chosen moment, or
 * nothing when it was closed otherwise or nothing was chosen.
 */
export async function openOtherRemindSheet(props: OtherWidgetProps): Promise<DateTime | undefined> {
  const result = await router.openOverlay('sheet', () => (
    <ModalSheet height={Dimensions.get('window').height * 0.87} testID="other_remind_sheet">
      <View style={styles.top}>
        <DragHandle />
        <OtherSheetHeader />
      </View>
      <OtherWidget {...props} />
    </ModalSheet>
  ));
  return result instanceof DateTime ? result : undefined;
}

const styles = StyleSheet.create({
  top: { minHeight: 70, paddingTop: 8 },
});

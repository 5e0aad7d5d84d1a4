import { format } from 'date-fns/format';
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { MascotAdviceModel } from '@/models/mascot_advice_model/mascot_advice_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { constrainedBottomSheet } from '@/utils/ui_utils';

import { AwardPicture } from './award_picture';
import { AwardSheetBody } from './award_sheet_body';
import { AwardSheetHeader } from './award_sheet_header';

const ID = 'mascot_advice_sheet';

interface MascotAdviceSheetProps {
  advice: MascotAdviceModel;
  /** The day shown above the picture; today. */
  today: Date;
}

/** The mascot's advice of the day. */
export function MascotAdviceSheet({ advice, today }: MascotAdviceSheetProps) {
  return (
    <AwardSheetBody extraBottomGap={16} testID={ID}>
      <Text style={styles.date} testID={`${ID}.date`}>
        {format(today, 'dd.MM.yyyy')}
      </Text>
      <View style={styles.gap24} />
      <AwardPicture name="mascot_advice" width={256} height={221} />
      <View style={styles.gap36} />
      <Text style={styles.text} testID={`${ID}.text`}>
        {advice.text}
      </Text>
    </AwardSheetBody>
  );
}

/**
 * Reports the tap on the mascot, shows its advice and, once the sheet has closed (by its close
 * button, a drag or a barrier tap), reports the advice's view.
 */
export async function showMascotAdvice(advice: MascotAdviceModel): Promise<void> {
  await AnalyticsService.reportEvent('main_screen_mascott_advice_click');
  await constrainedBottomSheet(<MascotAdviceSheet advice={advice} today={new Date()} />, {
    appBarBottom: (
      <AwardSheetHeader title={advice.header} titleLines={2} titleTop={11} closeTop={6} testID={ID} />
    ),
    height: Dimensions.get('window').height * 0.75,
    testID: ID,
  });
  await AnalyticsService.reportEvent('main_screen_mascott_advice_pop_up_view');
}

const styles = StyleSheet.create({
  date: { ...textStyle(14, 400, AppColors.secondaryText), alignSelf: 'flex-start' },
  gap24: { height: 24 },
  gap36: { height: 36 },
  text: { ...textStyle(16, 600, AppColors.white), textAlign: 'center' },
});

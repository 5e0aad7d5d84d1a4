import React from 'react';

import { t } from '@/i18n/i18n';
import { bottomSheet } from '@/utils/ui_utils';
import { CommonBottomSheetHeader } from '@/widgets/common_bottom_sheet_header/common_bottom_sheet_header';

import { FeedbackScreen } from './feedback_screen';

/** The feedback sheet (opened from the settings sheet and by the dashboard's prompt). */
export function showFeedbackBottomSheet(): Promise<unknown> {
  return bottomSheet(<CommonBottomSheetHeader title={t('feedback.grade')} />, <FeedbackScreen />, 'feedback_sheet');
}

import React, { type ComponentType } from 'react';

import { t } from '@/i18n/i18n';
import { bottomSheet } from '@/utils/ui_utils';
import { CommonBottomSheetHeader } from '@/widgets/common_bottom_sheet_header/common_bottom_sheet_header';

/** The feedback sheet, around the screen handed in (see `showCreateCategorySheet`). */
export function showFeedbackSheet(Screen: ComponentType): Promise<unknown> {
  return bottomSheet(<CommonBottomSheetHeader title={t('feedback.grade')} />, <Screen />, 'feedback_sheet');
}

import { runInAction } from 'mobx';
import React from 'react';
import { Dimensions } from 'react-native';

import { t } from '@/i18n/i18n';
import { DateTime } from '@/models/kit';
import { constrainedBottomSheet } from '@/utils/ui_utils';
import { SheetTitleHeader } from '@/widgets/sheet_title_header/sheet_title_header';

import {
  CreateRemindScreen,
  type CreateRemindScreenProps,
  type RemindSheetResult,
} from './create_remind_screen';

export interface OpenRemindSheetOptions extends CreateRemindScreenProps {
  /** Reported before the header's close icon closes the sheet (the create sheets have one). */
  closeEvent?: string;
}

/**
 * Opens the reminder sheet (67 % of the screen height). Completes with the chosen option's key, the
 * custom moment, or nothing when it was closed without Add.
 */
export async function openRemindSheet({
  closeEvent,
  ...props
}: OpenRemindSheetOptions): Promise<RemindSheetResult> {
  const result = await constrainedBottomSheet(<CreateRemindScreen {...props} />, {
    appBarBottom: (
      <SheetTitleHeader title={t('keywords.remind')} closeEvent={closeEvent} testID="remind_sheet.header" />
    ),
    height: Dimensions.get('window').height * 0.67,
    testID: 'remind_sheet',
  });
  return typeof result === 'string' || result instanceof DateTime ? result : undefined;
}

/** The reminder fields of a task or habit form that the sheet's result lands in. */
export interface RemindResultForm {
  selectedRemindDate?: DateTime;
  selectedRemindDateType?: string;
}

/**
 * Applies the reminder sheet's result to a form: a moment replaces the option key, a key replaces
 * the moment, nothing changes nothing.
 */
export function applyRemindSheetResult(form: RemindResultForm, result: RemindSheetResult): void {
  runInAction(() => {
    if (result instanceof DateTime) {
      form.selectedRemindDateType = undefined;
      form.selectedRemindDate = result;
    } else if (typeof result === 'string') {
      form.selectedRemindDate = undefined;
      form.selectedRemindDateType = result;
    }
  });
}

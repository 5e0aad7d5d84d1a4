import { runInAction } from 'mobx';
import React from 'react';

import { DateTime } from '@/models/kit';

import type { TaskDateForm } from '@/store/repeat_state/repeat_form';
import { createDateBottomSheet } from '@/utils/ui_utils';

import { CreateDateScreen } from './create_date_screen';
import { DateSheetHeader } from './date_sheet_header';

export interface OpenCreateDateSheetOptions {
  /**
   * What the header's close icon does before the sheet closes: the create sheet reports its event
   * and clears the form's date part, the details sheet puts the task's own dates back.
   */
  onClose: () => void | Promise<void>;
}

/**
 * Opens the date and repetition sheet on a task form. The sheet writes into the form and closes
 * without a result: read the form afterwards.
 */
export async function openCreateDateSheet(
  form: TaskDateForm,
  { onClose }: OpenCreateDateSheetOptions,
): Promise<void> {
  // A form without a date starts at the current moment, set here before the sheet draws: a write
  // during its first render would update the form's other views while the sheet renders.
  if (!form.selectedDate) runInAction(() => (form.selectedDate = DateTime.now()));
  await createDateBottomSheet(
    <DateSheetHeader onClose={onClose} />,
    <CreateDateScreen form={form} />,
    'date_sheet',
  );
}

/*
 * Binds RepeatPanel to the task case: the form and the initial type pass through unchanged, while
 * the summary rule and the test id are fixed here.
 */
import React from 'react';

import type { RepetitionType } from '@/constants/repetition_type';
import type { RepeatForm } from '@/store/repeat_state/repeat_form';

import { RepeatPanel } from './repeat_panel';

export interface TaskRepeatWidgetProps {
  form: RepeatForm;
  initialType: RepetitionType;
}

/** The task date sheet's repeat panel. */
export function TaskRepeatWidget({ form, initialType }: TaskRepeatWidgetProps) {
  return <RepeatPanel form={form} initialType={initialType} summaryRule="task" testID="task_repeat" />;
}

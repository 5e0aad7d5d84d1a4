import React, { useState } from 'react';

import type { RepetitionType } from '@/constants/repetition_type';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { CreateHabitState } from '@/store/create_habit_state/create_habit_state';
import type { RepeatForm } from '@/store/repeat_state/repeat_form';
import { RepeatPanel } from '@/widgets/repeat_panel';

export type HabitRepeatWidgetProps = {
  /** The repetition to start on (the form's, or DAILY when it has none). */
  initialType: RepetitionType;
  testID?: string;
} & (
  | { isEditing?: false; form?: undefined }
  /** The habit page's editor hands its own form (the habit page store, which extends the create form). */
  | { isEditing: true; form: RepeatForm }
);

/**
 * The collapsible panel in which a habit gets its repetition: every day, chosen week days with an
 * optional interval, or chosen days of the month. It writes straight into the habit form; opening
 * it already writes the starting repetition.
 */
export function HabitRepeatWidget({
  initialType,
  isEditing,
  form,
  testID = 'habit_repeat',
}: HabitRepeatWidgetProps) {
  // Taken once, when the panel starts.
  const [store] = useState<RepeatForm>(() => (isEditing ? form : locator.get(CreateHabitState)));
  return (
    <RepeatPanel
      form={store}
      initialType={initialType}
      summaryRule="habit"
      tabDivider
      onTabChanged={(type) =>
        void AnalyticsService.reportEventWithMap('habbit_creating_repeat_date_choosing_click', {
          type: type.toLowerCase(),
        })
      }
      testID={testID}
    />
  );
}

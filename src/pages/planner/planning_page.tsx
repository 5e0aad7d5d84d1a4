import React from 'react';

import { TabPlaceholder } from '@/pages/dashboard/widgets/tab_placeholder';

/** Tab 1 of the dashboard. */
export function PlanningPage() {
  return <TabPlaceholder titleKey="dashboardPage.planner" testID="planning_page" />;
}

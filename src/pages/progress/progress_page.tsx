import React from 'react';

import { TabPlaceholder } from '@/pages/dashboard/widgets/tab_placeholder';

/** Tab 2 of the dashboard. */
export function ProgressPage() {
  return <TabPlaceholder titleKey="dashboardPage.progress" testID="progress_page" />;
}

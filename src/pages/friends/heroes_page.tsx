import React from 'react';

import { TabPlaceholder } from '@/pages/dashboard/widgets/tab_placeholder';

/** Tab 3 of the dashboard: friends ("heroes"). */
export function HeroesPage() {
  return <TabPlaceholder titleKey="dashboardPage.heroes" testID="heroes_page" />;
}

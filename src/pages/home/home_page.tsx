import React, { useImperativeHandle, useRef, type Ref } from 'react';

import { TabPlaceholder } from '@/pages/dashboard/widgets/tab_placeholder';

/** What the dashboard tells the home tab through its reference. */
export interface HomePageState {
  /** The home tab was shown again: it reloads its sections silently. */
  onPageOpened(): void;
  /** Another tab was shown. */
  onPageClosed(): void;
  readonly isOpen: boolean;
}

export interface HomePageProps {
  ref?: Ref<HomePageState>;
}

/** Tab 0 of the dashboard. Its sections come later; for now it lists nothing. */
export function HomePage({ ref }: HomePageProps) {
  // A new home page starts as open.
  const open = useRef(true);
  useImperativeHandle(
    ref,
    () => ({
      onPageOpened: () => {
        open.current = true;
      },
      onPageClosed: () => {
        open.current = false;
      },
      get isOpen() {
        return open.current;
      },
    }),
    [],
  );
  return <TabPlaceholder titleKey="dashboardPage.home" testID="home_page" />;
}

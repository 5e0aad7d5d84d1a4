import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabController } from '@/store/dashboard_state/tab_controller';

export interface TabPageViewProps {
  controller: TabController;
  /** One builder per tab, in tab order. */
  pages: readonly (() => ReactNode)[];
  testID?: string;
}

/** Whether the page at `index` exists while `current` is shown: the visible page and one on each side. */
export function isPageKept(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}

/**
 * The dashboard's tab pages. Only the controller moves it (no swiping). The pages next to the
 * visible one are built ahead, hidden; a page further away does not exist, so it starts afresh
 * (with its start-up work) when it comes within one tab again.
 */
export function TabPageView({ controller, pages, testID = 'tab_view' }: TabPageViewProps) {
  const current = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.page,
  );

  return (
    <View style={styles.view} testID={testID}>
      {pages.map((build, index) =>
        isPageKept(index, current) ? (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index !== current && styles.hidden]}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            testID={`${testID}.page.${index}`}
          >
            {build()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  hidden: { display: 'none' },
});

import React, { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabController } from '@/store/dashboard_state/tab_controller';

/** One tab page: how to build it, and whether it stays built once it has been. */
export interface TabPage {
  build: () => ReactNode;
  /** The page keeps its state (and does not reload) while other tabs are shown. */
  keepAlive?: boolean;
}

export interface TabPageViewProps {
  controller: TabController;
  /** One page per tab, in tab order. */
  pages: readonly TabPage[];
  testID?: string;
}

/** How long after the view appears the pages next to the visible one are built. */
export const NEIGHBOURS_AFTER_MS = 1000;

/** Whether the page at `index` is built ahead while `current` is shown: the visible page and one on each side. */
export function isPageKept(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}

/**
 * The dashboard's tab pages. Only the controller moves it (no swiping). The pages next to the
 * visible one are built ahead, hidden. A page further away does not exist, so it starts afresh
 * (with its start-up work) when it comes within one tab again, unless it asked to stay alive:
 * once built, such a page stays mounted, hidden, for the life of the view.
 */
export function TabPageView({ controller, pages, testID = 'tab_view' }: TabPageViewProps) {
  const current = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.page,
  );
  // The keep-alive pages built so far, updated in the render that builds one, so that it is
  // never dropped in between.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  // The neighbours are built a moment after the view: start-up draws the first page (and its
  // data) without their work in between.
  const [ahead, setAhead] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAhead(true), NEIGHBOURS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const kept = (index: number) => index === current || (ahead && isPageKept(index, current));
  const reached = pages.flatMap((page, index) =>
    page.keepAlive && kept(index) && !built.has(index) ? [index] : [],
  );
  if (reached.length > 0) setBuilt(new Set([...built, ...reached]));

  return (
    <View style={styles.view} testID={testID}>
      {pages.map((page, index) =>
        kept(index) || built.has(index) ? (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index !== current && styles.hidden]}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            testID={`${testID}.page.${index}`}
          >
            {page.build()}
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

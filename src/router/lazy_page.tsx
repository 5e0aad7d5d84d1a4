import React, { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/themes/colors';

/** A page component whose code loads on first use, or earlier through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the code now; the page then opens at once. */
  preload(): Promise<void>;
};

/**
 * A page whose code loads the first time it is shown (or preloaded): the web build puts it in a
 * chunk of its own, off the start-up path. Until the code is there the page is the plain
 * background; once it is, the page draws at once.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    loading ??= load().then((page) => {
      loaded = page;
      return page;
    });
    return loading;
  };
  const Page = lazy(async () => ({ default: await fetchPage() }));
  function LazyPageView(props: P) {
    // Decided once per mount, so the page is never swapped for a new instance of itself.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPageView, {
    preload: () =>
      fetchPage().then(
        () => undefined,
        // A failed preload is tried again when the page opens.
        () => {
          loading = undefined;
        },
      ),
  });
}

/** Start-up draws its first screen well within this; then the other pages' code is fetched, one by one. */
const PRELOAD_AFTER_MS = 3000;

/** Fetches the pages' code once start-up is over: the first open of each is then as quick as before. */
export function preloadAfterStart(
  pages: readonly { preload(): Promise<void> }[],
  afterMs: number = PRELOAD_AFTER_MS,
): void {
  if (typeof setTimeout === 'undefined') return;
  setTimeout(() => {
    void pages.reduce<Promise<void>>((before, page) => before.then(() => page.preload()), Promise.resolve());
  }, afterMs);
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.background },
});

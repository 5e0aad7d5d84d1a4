import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { logger } from '@/utils/logger';
import { showErrorToast } from '@/utils/ui_utils';
import { RefreshControl } from '@/widgets/refresh_control/refresh_control';
import { closeOpenSwipeRows } from '@/widgets/swipe_row/swipe_row';

import { useMemoRows } from './memo_rows';

export interface PagedEntriesListProps<T> {
  /** The entries loaded so far. */
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T }) => ReactElement;
  /** Loads the next page, or the first one again when refreshing. */
  loadPage: (refresh: boolean) => Promise<void>;
  /** Asked when the end is reached: whether the server has more pages. */
  canLoadMore: () => boolean;
  /** Names failed loads in the log. */
  logTag: string;
  /** Prefix of the loaders' testIDs; the list itself is `<testID>.list`. */
  testID: string;
}

/**
 * A list loaded page by page: a spinner until the first page, pull-to-refresh, the next page at
 * the end. A refused page shows the error toast and leaves the list as it was.
 */
function PagedEntriesListView<T>({
  data,
  keyExtractor,
  renderItem,
  loadPage,
  canLoadMore,
  logTag,
  testID,
}: PagedEntriesListProps<T>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [firstLoad] = useState(() => new LoadingState());
  const [moreLoad] = useState(() => new LoadingState());
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // Rows drawn once stay as they are while later pages are appended.
  const renderCell = useMemoRows(renderItem);

  const load = async (refresh: boolean): Promise<void> => {
    try {
      await loadPage(refresh);
    } catch (error) {
      logger.debug(logTag, `page not loaded: ${String(error)}`);
      if (mounted.current) showErrorToast(t('keywords.somethingWentWrong'));
    }
  };

  useEffect(() => {
    mounted.current = true;
    firstLoad.startLoading();
    // Also after a refused first page: a spinner that never ends would hide the error.
    void load(false).finally(() => firstLoad.stopLoading());
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await load(true);
    if (mounted.current) setRefreshing(false);
  };

  const onEndReached = async () => {
    if (moreLoad.isLoading || data.length === 0 || !canLoadMore()) return;
    moreLoad.startLoading();
    try {
      await load(false);
    } finally {
      moreLoad.stopLoading();
    }
  };

  if (firstLoad.isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.accent} testID={`${testID}.loader`} />
      </View>
    );
  }
  return (
    <FlatList
      data={data.slice()}
      keyExtractor={keyExtractor}
      renderItem={renderCell}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={9}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={AppColors.white} />
      }
      onEndReached={() => void onEndReached()}
      onEndReachedThreshold={0.2}
      // No delete pane stays open under a scroll.
      onScroll={closeOpenSwipeRows}
      scrollEventThrottle={100}
      ListHeaderComponent={<View style={styles.top} />}
      ListFooterComponent={
        <>
          {moreLoad.isLoading ? (
            <View style={styles.moreRow}>
              <ActivityIndicator color={AppColors.accent} testID={`${testID}.more_loader`} />
            </View>
          ) : null}
          <View style={{ height: insets.bottom + 16 }} />
        </>
      }
      testID={`${testID}.list`}
    />
  );
}

export const PagedEntriesList = observer(PagedEntriesListView) as typeof PagedEntriesListView;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { height: 16 },
  moreRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

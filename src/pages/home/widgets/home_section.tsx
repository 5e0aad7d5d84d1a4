/*
 * Lays out one home section for any entry type that has an id, leaving the look of each row to the
 * caller's renderEntry. While the loader runs, two placeholders stand in for the rows; afterwards
 * the error line appears only if the load failed and there are no entries.
 */
import { observer } from 'mobx-react-lite';
import React, { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadingState } from '@/store/loading_state/loading_state';
import { logger } from '@/utils/logger';
import { LabelWidget } from '@/widgets/label_widget/label_widget';

import { SectionError, SectionPlaceholders } from './section_placeholders';

export interface HomeSectionProps<T extends { id: string }> {
  title: string;
  /** The title's "show all" action; a failure is only logged under `logTag`. */
  onShowAll: () => Promise<void>;
  logTag: string;
  /** Today's entries to show, already cut to the section's length. */
  entries: readonly T[];
  loader: LoadingState;
  failed: boolean;
  placeholderHeight: number;
  /**
   * The index counts within entries, so 0 is the first row on screen. The returned node needs no
   * key, as the Fragment around it carries the entry's id.
   */
  renderEntry: (entry: T, index: number) => ReactNode;
  testID: string;
}

/** A home section of today's entries: title, shimmer while loading, error, the rows. */
function HomeSectionView<T extends { id: string }>({
  title,
  onShowAll,
  logTag,
  entries,
  loader,
  failed,
  placeholderHeight,
  renderEntry,
  testID,
}: HomeSectionProps<T>) {
  // Hides just the title when there is nothing to announce; the outer View with its testID is
  // still rendered.
  const showTitle = loader.isLoading || failed || entries.length > 0;
  return (
    <View style={styles.section} testID={testID}>
      {showTitle ? (
        <LabelWidget
          title={title}
          hasAction
          horizontalPadding={0}
          onTap={() => void onShowAll().catch((e: unknown) => logger.warn(logTag, String(e)))}
          testID={`${testID}.title`}
        />
      ) : null}
      {loader.isLoading ? (
        <SectionPlaceholders
          loader={loader}
          count={2}
          height={placeholderHeight}
          testID={`${testID}.shimmer`}
        />
      ) : (
        <>
          {failed && entries.length === 0 ? <SectionError testID={`${testID}.error`} /> : null}
          {entries.map((entry, index) => (
            <Fragment key={entry.id}>{renderEntry(entry, index)}</Fragment>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * observer's return type would lose the type parameter; the cast keeps T, so callers get their own
 * entry type in renderEntry.
 */
export const HomeSection = observer(HomeSectionView) as typeof HomeSectionView;

const styles = StyleSheet.create({
  section: { gap: 12 },
});

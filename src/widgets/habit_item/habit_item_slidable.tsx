import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { AppColors } from '@/themes/colors';
import {
  DELETE_ACTION_WIDTH,
  DeleteActionButton,
  DeleteActionLabel,
  SwipeToDelete,
  type DeletePane,
} from '@/widgets/swipe_to_delete/swipe_to_delete';

export interface HabitItemSlidableProps {
  /** The card; drawn over the action. */
  children: ReactNode;
  /** Told whether the action is opening or open (true) or closing (false). */
  onOpenChanged: (open: boolean) => void;
  /** Runs once the user confirmed and the row has slid out. */
  onDismissed: () => Promise<void>;
  /** Told whenever the card moves under a drag, so that the touch is not also taken as a tap. */
  onMoved?: () => void;
  testID: string;
}

/** A habit row that swipes to reveal its delete action; it slides out and collapses at once. */
export function HabitItemSlidable({ children, onOpenChanged, onDismissed, onMoved, testID }: HabitItemSlidableProps) {
  return (
    <SwipeToDelete
      confirmMessage={t('homePage.areYouSureHabit')}
      renderPane={renderDeletePanel}
      onOpenChanged={onOpenChanged}
      onDismissed={onDismissed}
      onMoved={onMoved}
      slideOutMs={150}
      testID={testID}
    >
      {children}
    </SwipeToDelete>
  );
}

const renderDeletePanel = (pane: DeletePane) => <DeletePanel pane={pane} />;

/** The red delete panel at the end of a pane in the card colour. */
function DeletePanel({ pane }: { pane: DeletePane }) {
  return (
    <View style={styles.pane}>
      <DeleteActionButton pane={pane} style={styles.action}>
        <DeleteActionLabel />
      </DeleteActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // The card colour fills the pane up to the red panel, so the opened card joins it without a gap.
  // As wide as the swipe row's pane.
  pane: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    backgroundColor: AppColors.card,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  action: {
    width: DELETE_ACTION_WIDTH,
    backgroundColor: AppColors.red,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});

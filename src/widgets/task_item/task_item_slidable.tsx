import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { AppColors } from '@/themes/colors';
import {
  DeleteActionButton,
  DeleteActionLabel,
  SwipeToDelete,
  type DeletePane,
} from '@/widgets/swipe_to_delete/swipe_to_delete';

export interface TaskItemSlidableProps {
  /** The card; drawn over the pane. */
  children: ReactNode;
  /** Told whether the pane is opening or open (true) or closing (false). */
  onOpenChanged: (open: boolean) => void;
  /** Runs after the user confirmed and the card has left the list. */
  onDismissed: () => Promise<void>;
  /** Told whenever the card moves under a drag, so that the touch is not also taken as a tap. */
  onMoved?: () => void;
  testID: string;
}

/** A task card that swipes to reveal its delete action; it slides out, then folds away. */
export function TaskItemSlidable({ children, onOpenChanged, onDismissed, onMoved, testID }: TaskItemSlidableProps) {
  return (
    <SwipeToDelete
      confirmMessage={t('homePage.areYouSureTask')}
      renderPane={renderDismissTaskAction}
      onOpenChanged={onOpenChanged}
      onDismissed={onDismissed}
      onMoved={onMoved}
      slideOutMs={200}
      foldAfterSlide
      testID={testID}
    >
      {children}
    </SwipeToDelete>
  );
}

const renderDismissTaskAction = (pane: DeletePane) => <DismissTaskAction pane={pane} />;

/**
 * The red delete block: a strip in the card colour, then the bin and "Delete". It fills the swipe
 * row's pane, which is as wide as the action and as tall as the card.
 */
function DismissTaskAction({ pane }: { pane: DeletePane }) {
  return (
    <DeleteActionButton pane={pane} style={styles.action}>
      <View style={styles.strip} />
      <View style={styles.red}>
        <DeleteActionLabel />
      </View>
    </DeleteActionButton>
  );
}

const styles = StyleSheet.create({
  // As wide as the pane and as tall as the card, so the strip joins the card without a seam.
  action: { flex: 1, flexDirection: 'row' },
  strip: { width: 14, backgroundColor: AppColors.card },
  red: {
    flex: 1,
    backgroundColor: AppColors.red,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});

import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n/i18n';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { alertDialog } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';
import { SwipeRow, type SwipeRowMethods } from '@/widgets/swipe_row/swipe_row';

/** The pane takes this share of the row's width, but never less than the red action. */
const PANE_SHARE = 0.3;
export const DELETE_ACTION_WIDTH = 94;
const FOLD_MS = 150;
/** A released drag opens the pane past a tenth of it, and closes an open one pushed back below nine tenths. */
const OPEN_THRESHOLD = 0.1;
const CLOSE_THRESHOLD = 0.9;
const useNativeDriver = Platform.OS !== 'web';

/** The motion of a row on its way out: made on the confirmed delete, not for every row drawn. */
interface Dismissal {
  slide: Animated.Value;
  fold: Animated.Value;
  /** Called once the row slid out and folded away. */
  done: () => void;
}

/** What the pane is drawn with: its width, the delete tap and the action's testID. */
export interface DeletePane {
  width: number;
  onTap: () => void;
  testID: string;
  /**
   * Whether the row has moved yet. Before, the pane lies hidden past the row's end: it is only the
   * action a screen reader reaches, and its look is drawn with the row's first move.
   */
  revealed: boolean;
}

export interface SwipeToDeleteProps {
  /** The row; drawn over the pane. */
  children: ReactNode;
  /** The yes/no question asked before deleting. */
  confirmMessage: string;
  /** Draws the action pane revealed at the end side. */
  renderPane: (pane: DeletePane) => ReactNode;
  /** Told whether the pane is opening or open (true) or closing (false). */
  onOpenChanged: (open: boolean) => void;
  /** Runs once the user confirmed and the row has left. */
  onDismissed: () => Promise<void>;
  /** Told whenever the row moves under a drag, so that the touch is not also taken as a tap. */
  onMoved?: () => void;
  /** How long the row takes to slide out. */
  slideOutMs: number;
  /** Folds the row's height only after it slid out (else both at once). */
  foldAfterSlide?: boolean;
  testID: string;
}

/**
 * A row that swipes towards the start to reveal its delete action. Deleting asks first; on yes
 * the row slides out and folds away before the deletion runs; on any other answer it stays,
 * pane open.
 */
export function SwipeToDelete({
  children,
  confirmMessage,
  renderPane,
  onOpenChanged,
  onDismissed,
  onMoved,
  slideOutMs,
  foldAfterSlide = false,
  testID,
}: SwipeToDeleteProps) {
  const swipeable = useRef<SwipeRowMethods>(null);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState<number>();
  const [dismissal, setDismissal] = useState<Dismissal>();
  const deleting = useRef(false);
  const dismissing = dismissal !== undefined;

  const paneWidth = Math.max(DELETE_ACTION_WIDTH, width * PANE_SHARE);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setWidth(w);
    if (!dismissing) setHeight(h);
  };

  const onDelete = async () => {
    // A second tap while the dialog or the deletion runs must not delete twice.
    if (deleting.current) return;
    deleting.current = true;
    try {
      const answer = await alertDialog(confirmMessage);
      if (answer !== true) return;
      // The motion starts once the row is drawn with it (see the effect below).
      await new Promise<void>((resolve) =>
        setDismissal({ slide: new Animated.Value(0), fold: new Animated.Value(1), done: resolve }),
      );
      onOpenChanged(false);
      await onDismissed();
    } finally {
      deleting.current = false;
    }
  };

  useEffect(() => {
    if (!dismissal) return;
    const motions = [
      Animated.timing(dismissal.slide, { toValue: -(width || 400), duration: slideOutMs, useNativeDriver }),
      Animated.timing(dismissal.fold, { toValue: 0, duration: FOLD_MS, useNativeDriver: false }),
    ];
    (foldAfterSlide ? Animated.sequence(motions) : Animated.parallel(motions)).start(() => dismissal.done());
    // Only a new dismissal starts a motion; the row's width is read as it was when it started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dismissal]);

  const renderActions = (_progress: unknown, revealed: boolean) =>
    renderPane({ width: paneWidth, onTap: () => void onDelete(), testID: `${testID}.delete`, revealed });
  // Opening or open while the pane shows and the row is not on its way back.
  const onProgress = (current: number, previous: number) => {
    const closing = previous >= 0 && current < previous;
    const showing = current > 0;
    if (showing) onMoved?.();
    onOpenChanged(!closing && showing);
  };

  // A row at rest has no animated styles: only the one leaving is drawn through its motion.
  const folded =
    dismissal && height !== undefined
      ? dismissal.fold.interpolate({ inputRange: [0, 1], outputRange: [0, height] })
      : undefined;
  return (
    <Animated.View
      style={folded ? { height: folded, overflow: 'hidden' } : undefined}
      onLayout={onLayout}
      testID={testID}
    >
      <Animated.View style={dismissal ? { transform: [{ translateX: dismissal.slide }] } : undefined}>
        <SwipeRow
          ref={swipeable}
          renderRightActions={renderActions}
          actionWidth={paneWidth}
          rightThreshold={paneWidth * OPEN_THRESHOLD}
          keepOpenFrom={paneWidth * CLOSE_THRESHOLD}
          onOpenStartDrag={onMoved}
          onCloseStartDrag={onMoved}
          onProgress={onProgress}
        >
          {children}
        </SwipeRow>
      </Animated.View>
    </Animated.View>
  );
}

/** The inside of a red delete action: the bin on a light tile, and "Delete". */
export function DeleteActionLabel() {
  return (
    <>
      <View style={styles.iconBox}>
        <AppIcon name="delete_icon" size={24} color={AppColors.white} />
      </View>
      <Text style={styles.text}>{t('homePage.delete')}</Text>
    </>
  );
}

/**
 * The button of a delete action, named as its label reads. Its look (`children`) is drawn once the
 * row has moved; before, it is the hidden action a screen reader reaches.
 */
export function DeleteActionButton({
  pane,
  style,
  children,
}: {
  pane: DeletePane;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={style}
      onPress={pane.onTap}
      accessibilityRole="button"
      accessibilityLabel={t('homePage.delete')}
      testID={pane.testID}
    >
      {pane.revealed ? children : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: textStyle(12, 700, AppColors.white),
});

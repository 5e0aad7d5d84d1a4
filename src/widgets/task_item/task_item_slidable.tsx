import React, { useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { alertDialog } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';
import { MotionStateObserver } from '@/widgets/motion_state_observer/motion_state_observer';

/** The pane takes this share of the card's width. */
const PANE_SHARE = 0.3;
const ACTION_WIDTH = 94;
const SLIDE_OUT_MS = 200;
const RESIZE_MS = 150;
const useNativeDriver = Platform.OS !== 'web';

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

/**
 * A task card that swipes towards the start to reveal its delete action. Deleting asks first; on
 * yes the card slides out and folds away before the deletion runs; on any other answer it stays,
 * pane open.
 */
export function TaskItemSlidable({
  children,
  onOpenChanged,
  onDismissed,
  onMoved,
  testID,
}: TaskItemSlidableProps) {
  const { t } = useTranslation();
  const swipeable = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState<number>();
  const [slide] = useState(() => new Animated.Value(0));
  const [fold] = useState(() => new Animated.Value(1));
  const [dismissing, setDismissing] = useState(false);

  const paneWidth = Math.max(ACTION_WIDTH, width * PANE_SHARE);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setWidth(w);
    if (!dismissing) setHeight(h);
  };

  const onDismiss = async () => {
    const answer = await alertDialog(t('homePage.areYouSureTask'));
    if (answer !== true) return;
    setDismissing(true);
    await new Promise<void>((resolve) =>
      Animated.sequence([
        Animated.timing(slide, { toValue: -(width || 400), duration: SLIDE_OUT_MS, useNativeDriver }),
        Animated.timing(fold, { toValue: 0, duration: RESIZE_MS, useNativeDriver: false }),
      ]).start(() => resolve()),
    );
    onOpenChanged(false);
    await onDismissed();
  };

  const renderActions = (progress: SharedValue<number>) => (
    // At rest the observer reports "not closing" too; only a pane that shows is open.
    <MotionStateObserver
      progress={progress}
      onChanged={(closing) => {
        const showing = progress.value > 0;
        if (showing) onMoved?.();
        onOpenChanged(!closing && showing);
      }}
    >
      <View style={[styles.pane, { width: paneWidth }]}>
        <DismissTaskAction width={paneWidth} onTap={() => void onDismiss()} testID={`${testID}.delete`} />
      </View>
    </MotionStateObserver>
  );

  const folded =
    height === undefined ? undefined : fold.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      style={[dismissing && folded ? { height: folded, overflow: 'hidden' } : null]}
      onLayout={onLayout}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ translateX: slide }] }}>
        <ReanimatedSwipeable
          ref={swipeable}
          renderRightActions={renderActions}
          rightThreshold={paneWidth * 0.1}
          overshootRight={false}
          friction={1}
          onSwipeableOpenStartDrag={onMoved}
          onSwipeableCloseStartDrag={onMoved}
        >
          {children}
        </ReanimatedSwipeable>
      </Animated.View>
    </Animated.View>
  );
}

/** The red delete block: a strip in the card colour, then the bin and "Delete". */
function DismissTaskAction({ width, onTap, testID }: { width: number; onTap: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable style={[styles.action, { width }]} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.strip} />
      <View style={styles.red}>
        <View style={styles.iconBox}>
          <AppIcon name="delete_icon" size={24} color={AppColors.white} />
        </View>
        <Text style={styles.text}>{t('homePage.delete')}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pane: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
  // As wide as the pane and as tall as the card, so the strip joins the card without a seam.
  action: { flexDirection: 'row' },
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

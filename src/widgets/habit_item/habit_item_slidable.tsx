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

/** The action takes this share of the row's width. */
const PANE_SHARE = 0.3;
const ACTION_WIDTH = 94;
const SLIDE_OUT_MS = 150;
const COLLAPSE_MS = 150;
const useNativeDriver = Platform.OS !== 'web';

export interface HabitItemSlidableProps {
  /** The card; drawn over the action. */
  children: ReactNode;
  /** Told whether the action is opening or open (true) or closing (false). */
  onOpenChanged: (open: boolean) => void;
  /** Runs once the user confirmed and the row has slid out. */
  onDismissed: () => Promise<void>;
  testID: string;
}

/**
 * A habit row that swipes towards the start to reveal its delete action. Deleting asks first; on
 * yes the row slides out and collapses before the deletion runs; on any other answer it stays,
 * action open.
 */
export function HabitItemSlidable({ children, onOpenChanged, onDismissed, testID }: HabitItemSlidableProps) {
  const { t } = useTranslation();
  const swipeable = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState<number>();
  const [slide] = useState(() => new Animated.Value(0));
  const [collapse] = useState(() => new Animated.Value(1));
  const [dismissing, setDismissing] = useState(false);
  const deleting = useRef(false);

  const paneWidth = Math.max(ACTION_WIDTH, width * PANE_SHARE);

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
      const answer = await alertDialog(t('homePage.areYouSureHabit'));
      if (answer !== true) return;
      setDismissing(true);
      await new Promise<void>((resolve) =>
        Animated.parallel([
          Animated.timing(slide, { toValue: -(width || 400), duration: SLIDE_OUT_MS, useNativeDriver }),
          Animated.timing(collapse, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }),
        ]).start(() => resolve()),
      );
      onOpenChanged(false);
      await onDismissed();
    } finally {
      deleting.current = false;
    }
  };

  const renderActions = (progress: SharedValue<number>) => (
    // At rest the observer reports "not closing" too; only an action that shows is open.
    <MotionStateObserver
      progress={progress}
      onChanged={(closing) => onOpenChanged(!closing && progress.value > 0)}
    >
      <View style={[styles.pane, { width: paneWidth }]}>
        <DeleteAction onTap={() => void onDelete()} testID={`${testID}.delete`} />
      </View>
    </MotionStateObserver>
  );

  const collapsed =
    height === undefined ? undefined : collapse.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      style={[dismissing && collapsed ? { height: collapsed, overflow: 'hidden' } : null]}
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
        >
          {children}
        </ReanimatedSwipeable>
      </Animated.View>
    </Animated.View>
  );
}

/** The red delete panel: the bin on a light tile, and "Delete". */
function DeleteAction({ onTap, testID }: { onTap: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable style={styles.action} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.iconBox}>
        <AppIcon name="delete_icon" size={24} color={AppColors.white} />
      </View>
      <Text style={styles.text}>{t('homePage.delete')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The card colour fills the pane up to the red panel, so the opened card joins it without a gap.
  pane: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    backgroundColor: AppColors.card,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  action: {
    width: ACTION_WIDTH,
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

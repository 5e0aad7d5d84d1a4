import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { UNFOLDED_HEIGHT, UNFOLDED_WIDTH, type CentralButtonState } from '@/store/central_button_state/central_button_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon, type IconName } from '@/widgets/icons';

const SIZE_MS = 200;
const MOVE_MS = 300;
const SIDE_PADDING = 6;
/** Flutter's standard ease curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface AnimatedButtonProps {
  state: CentralButtonState;
  /** Left button: `x` is its offset from the left edge; right button: from the right edge. */
  side: 'left' | 'right';
  icon: IconName;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** One of the two buttons that unfold from the add button. */
export const AnimatedButton = observer(function AnimatedButton({
  state,
  side,
  icon,
  label,
  onTap,
  testID = `animated_button.${side}`,
}: AnimatedButtonProps) {
  const { sizeX, sizeY, x, y } = state;
  const width = useAnimatedTo(sizeX, SIZE_MS, Easing.linear);
  const height = useAnimatedTo(sizeY, SIZE_MS, Easing.linear);
  const offset = useAnimatedTo(x ?? 0, MOVE_MS, EASE);
  const top = useAnimatedTo(y ?? 0, MOVE_MS, EASE);

  // Before the anchor is known there is nowhere to put the button.
  if (x === undefined || y === undefined) return null;

  // The content keeps its unfolded layout and is scaled with the box, so it always fits.
  const scale = width.interpolate({ inputRange: [0, UNFOLDED_WIDTH], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View
      style={[styles.box, { width, height, top }, side === 'left' ? { left: offset } : { right: offset }]}
      pointerEvents={state.tapped ? 'auto' : 'none'}
      testID={testID}
    >
      <Pressable
        style={styles.fill}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
        // Folded, it is out of reach for screen readers as well as for fingers.
        aria-hidden={!state.tapped}
        testID={`${testID}.tap`}
      >
        <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
          <AppIcon name={icon} size={24} color={AppColors.white} />
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
});

/** An animated number that follows `target` over `duration` ms. */
function useAnimatedTo(target: number, duration: number, easing: (t: number) => number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const aimed = useRef(target);
  useEffect(() => {
    // The value starts at its target: nothing runs until the target moves.
    if (aimed.current === target) return;
    aimed.current = target;
    const animation = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration, easing]);
  return value;
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    borderRadius: 20,
    backgroundColor: '#525252',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  content: {
    width: UNFOLDED_WIDTH - 2 * SIDE_PADDING,
    height: UNFOLDED_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textStyle(14, 600, AppColors.white), marginTop: 2 },
});


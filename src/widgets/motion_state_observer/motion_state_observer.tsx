import React, { type ReactNode } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface MotionStateObserverProps {
  /** The row's open progress (0 closed, 1 open) from the swipeable row's action renderer. */
  progress?: SharedValue<number>;
  /** Called on every tick with true while the row is closing (and when there is no row). */
  onChanged: (isClosing: boolean) => void;
  /** The action pane itself (the row's drawer motion). */
  children: ReactNode;
}

/**
 * Wraps the action pane of a swipeable row (`ReanimatedSwipeable`'s `renderRightActions`) and tells
 * the row whether its actions are closing, so the row can tell whether they are open.
 */
export function MotionStateObserver({ progress, onChanged, children }: MotionStateObserverProps) {
  useAnimatedReaction(
    () => (progress ? progress.value : -1),
    (current, previous) => {
      if (current === previous) return;
      const closing = current < 0 || (previous !== null && previous >= 0 && current < previous);
      scheduleOnRN(onChanged, closing);
    },
    [progress, onChanged],
  );
  return <>{children}</>;
}

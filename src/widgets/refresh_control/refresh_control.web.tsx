import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/themes/colors';

import { PULL_REST, pullDistance, releasesRefresh } from './pull_gesture';

/** The props of React Native's control that the lists use. */
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: string;
  colors?: string[];
  enabled?: boolean;
  progressViewOffset?: number;
  style?: StyleProp<ViewStyle>;
  /** Given by the scroll view: the scroll view itself. */
  children?: ReactNode;
  testID?: string;
}

const INDICATOR = 40;

/** The nearest element from `target` up to `root` that scrolls vertically. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== root.parentElement) {
    const { overflowY } = window.getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
    node = node.parentElement;
  }
  return null;
}

/**
 * Pull-to-refresh for the web build. react-native-web's scroll view wraps itself in the control
 * it is given, so this control receives the list as its child and watches the pulls on it: a
 * finger (or a mouse button held) dragged down while the list is at its top pulls the indicator
 * down; released far enough, it calls `onRefresh`. The indicator spins while `refreshing`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor = AppColors.white,
  colors,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
  testID = 'refresh_control',
}: RefreshControlProps) {
  const root = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const handlers = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    handlers.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    let start: number | null = null;
    let scroller: HTMLElement | null = null;
    let distance = 0;

    const begin = (y: number, target: EventTarget | null) => {
      const { enabled: on, refreshing: busy } = handlers.current;
      scroller = scrollerOf(target, element);
      start = on && !busy && (scroller?.scrollTop ?? 0) <= 0 ? y : null;
      distance = 0;
    };
    // True while the move is a pull (the page must not scroll or select then).
    const move = (y: number): boolean => {
      if (start === null) return false;
      if ((scroller?.scrollTop ?? 0) > 0 && distance <= 0) {
        // The list scrolled away from its top: a pull starts only from the top again.
        start = y;
        return false;
      }
      const next = pullDistance(y - start);
      if (next <= 0 && distance <= 0) {
        // An upward move scrolls the list as usual; the pull starts again from here.
        start = y;
        return false;
      }
      distance = next;
      setPull(next);
      // A mouse pull would otherwise select the text it passes over.
      window.getSelection()?.removeAllRanges();
      return true;
    };
    const end = () => {
      if (start === null) return;
      start = null;
      const fire = releasesRefresh(distance);
      distance = 0;
      setPull(0);
      if (fire) handlers.current.onRefresh?.();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY, event.target);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY, event.target);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const travel = refreshing ? Math.max(pull, PULL_REST) : pull;
  const shown = refreshing || pull > 0;
  const color = colors?.[0] ?? tintColor;

  return (
    <View ref={root} style={[styles.root, style]} testID={testID}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: progressViewOffset - INDICATOR,
              transform: [{ translateY: travel }],
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_REST),
            },
          ]}
          testID={`${testID}.indicator`}
          aria-busy={refreshing}
        >
          <ActivityIndicator color={color} animating={refreshing} hidesWhenStopped={false} size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';

/** How far a finger travels sideways before the row takes the touch from a tap or a scroll. */
const TAKE_AFTER_PX = 8;
/** Share of the release speed (px/ms × 1000) added to where the row was let go. */
const TOSS = 0.05;

/** The open progress of a row that has not moved yet. */
const CLOSED = new Animated.Value(0);

/** The closers of the rows whose pane stands open (or is opening). */
const openRows = new Set<() => void>();

/** Closes every open pane: the lists call it when they scroll, so no pane stays open under a scroll. */
export function closeOpenSwipeRows(): void {
  for (const close of [...openRows]) close();
}

/**
 * Where a released row settles: a closed row opens once the pane is uncovered past `openFrom`; an
 * open row stays open only while at least `keepOpenFrom` of it is still uncovered.
 */
export function settlesOpen({
  wasOpen,
  revealed,
  openFrom,
  keepOpenFrom,
}: {
  wasOpen: boolean;
  /** How far the pane is uncovered at release (with the toss of the release). */
  revealed: number;
  openFrom: number;
  keepOpenFrom: number;
}): boolean {
  return wasOpen ? revealed >= keepOpenFrom : revealed > openFrom;
}

export interface SwipeRowMethods {
  /** Slides the row back over its pane. */
  close(): void;
}

export interface SwipeRowProps {
  /** The row; drawn over the pane. */
  children: ReactNode;
  /**
   * The pane at the end side, with the row's open progress (0 closed, 1 open) and whether the row
   * has ever moved: until then the pane lies hidden past the end, and only what a screen reader
   * needs of it has to be drawn.
   */
  renderRightActions: (
    progress: Animated.Value | Animated.AnimatedInterpolation<number>,
    revealed: boolean,
  ) => ReactNode;
  /** How far the row slides open (the pane's width). */
  actionWidth: number;
  /** How far past its rest a released row must be to snap to the other side. */
  rightThreshold: number;
  /**
   * How much of the pane an open row must still uncover when released to stay open; by default
   * the pane's width less `rightThreshold`.
   */
  keepOpenFrom?: number;
  /** A drag starts from the closed row. */
  onOpenStartDrag?: () => void;
  /** A drag starts from the open row. */
  onCloseStartDrag?: () => void;
  onWillOpen?: () => void;
  onWillClose?: () => void;
  /** Every change of the open progress, with the one before (-1 before the first). */
  onProgress?: (current: number, previous: number) => void;
}

/**
 * A row that swipes towards the start to uncover an action pane, stopping at the pane's width (no
 * overshoot) and snapping open or closed on release. Built on the responder system and `Animated`,
 * so it needs no gesture or worklet runtime.
 */
export const SwipeRow = forwardRef<SwipeRowMethods, SwipeRowProps>(function SwipeRow(
  {
    children,
    renderRightActions,
    actionWidth,
    rightThreshold,
    keepOpenFrom,
    onOpenStartDrag,
    onCloseStartDrag,
    onWillOpen,
    onWillClose,
    onProgress,
  },
  ref,
) {
  // Made on the first touch: a row nobody swipes is drawn without animated nodes.
  const translationRef = useRef<Animated.Value | null>(null);
  const [moving, setMoving] = useState(false);
  const offset = useRef(0);
  const start = useRef(0);
  // The handlers read the latest props without rebuilding the responder.
  const props = useRef({ actionWidth, rightThreshold, keepOpenFrom, onOpenStartDrag, onCloseStartDrag, onWillOpen, onWillClose });
  props.current = { actionWidth, rightThreshold, keepOpenFrom, onOpenStartDrag, onCloseStartDrag, onWillOpen, onWillClose };
  const progressListener = useRef(onProgress);
  progressListener.current = onProgress;

  const translation = (): Animated.Value => {
    if (translationRef.current) return translationRef.current;
    const value = new Animated.Value(0);
    let previous = -1;
    value.addListener(({ value: at }) => {
      const width = props.current.actionWidth;
      const current = width > 0 ? Math.min(1, Math.max(0, -at / width)) : 0;
      if (current === previous) return;
      const before = previous;
      previous = current;
      progressListener.current?.(current, before);
    });
    translationRef.current = value;
    setMoving(true);
    return value;
  };
  useEffect(() => () => translationRef.current?.removeAllListeners(), []);

  const closer = useRef(() => settle(false)).current;
  useEffect(() => () => void openRows.delete(closer), [closer]);

  const settle = (open: boolean) => {
    const target = open ? -props.current.actionWidth : 0;
    if (open) props.current.onWillOpen?.();
    else props.current.onWillClose?.();
    if (open) openRows.add(closer);
    else openRows.delete(closer);
    offset.current = target;
    // A row that never moved is closed already.
    if (!open && !translationRef.current) return;
    Animated.spring(translation(), {
      toValue: target,
      bounciness: 0,
      speed: 20,
      overshootClamping: true,
      useNativeDriver: false,
    }).start();
  };

  useImperativeHandle(ref, () => ({ close: () => settle(false) }));

  const responder = useMemo(() => {
    const horizontal = (g: PanResponderGestureState) =>
      Math.abs(g.dx) > TAKE_AFTER_PX && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    const release = (g: PanResponderGestureState) => {
      const { actionWidth: width } = props.current;
      const at = Math.min(0, Math.max(-width, start.current + g.dx));
      const tossed = at + g.vx * 1000 * TOSS;
      const { rightThreshold: threshold, keepOpenFrom: keep = width - threshold } = props.current;
      settle(
        settlesOpen({
          wasOpen: start.current !== 0,
          revealed: Math.min(width, Math.max(0, -tossed)),
          openFrom: threshold,
          keepOpenFrom: keep,
        }),
      );
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g),
      onMoveShouldSetPanResponder: (_, g) => horizontal(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        translation().stopAnimation();
        start.current = offset.current;
        if (offset.current === 0) props.current.onOpenStartDrag?.();
        else props.current.onCloseStartDrag?.();
      },
      onPanResponderMove: (_, g) => {
        const width = props.current.actionWidth;
        translation().setValue(Math.min(0, Math.max(-width, start.current + g.dx)));
      },
      onPanResponderRelease: (_, g) => release(g),
      onPanResponderTerminate: (_, g) => release(g),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At rest the pane waits just past the end, closed; once the row moves, both follow the
  // translation. The animated nodes change with the pane's width only, not on every render.
  const moved = moving ? translationRef.current : null;
  const { progress, paneStyle, rowStyle } = useMemo(() => {
    const width = Math.max(1, actionWidth);
    if (!moved) {
      return {
        progress: CLOSED,
        paneStyle: [styles.pane, { width: actionWidth, transform: [{ translateX: width }] }],
        rowStyle: undefined,
      };
    }
    const inputRange = [-width, 0];
    const paneShift = moved.interpolate({ inputRange, outputRange: [0, width], extrapolate: 'clamp' });
    return {
      progress: moved.interpolate({ inputRange, outputRange: [1, 0], extrapolate: 'clamp' }),
      paneStyle: [styles.pane, { width: actionWidth, transform: [{ translateX: paneShift }] }],
      rowStyle: { transform: [{ translateX: moved }] },
    };
  }, [moved, actionWidth]);
  return (
    <View style={styles.container} {...responder.panHandlers}>
      <Animated.View style={paneStyle}>{renderRightActions(progress, moved !== null)}</Animated.View>
      <Animated.View style={rowStyle}>{children}</Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  // No text selection under a mouse drag in the browser.
  container: { overflow: 'hidden', userSelect: 'none' },
  pane: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end' },
});

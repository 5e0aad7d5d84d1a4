/*
 * Shows the toast held by the toast controller and animates it in and out. The controller owns the
 * clock: it publishes a new state when a toast appears, starts leaving or is removed, and the view
 * only starts the matching animation. Entry and exit are separate progress values added into one
 * vertical offset.
 */
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import {
  TOAST_ENTER_MS,
  TOAST_EXIT_MS,
  toastController,
  type ToastState,
} from '@/router/toast/toast_controller';

/**
 * The web has no native animation driver. Both animations share this flag because their values are
 * combined into a single transform.
 */
const useNativeDriver = Platform.OS !== 'web';
const DEFAULT_HEIGHT = 33;

/** Draws the one toast at the bottom centre; touches pass through to the screen under it. */
export function ToastHost() {
  // The controller replaces its state object only when something changes, so the snapshot stays
  // identical between changes, as this hook requires.
  const toast = useSyncExternalStore(
    toastController.subscribe,
    toastController.getSnapshot,
    toastController.getSnapshot,
  );
  return (
    <View style={styles.host} pointerEvents="none">
      {toast ? <AnimatedToast key={toast.id} toast={toast} /> : null}
    </View>
  );
}

/**
 * Keyed by toast id in the host: a new toast mounts afresh with both values at 0, while a phase
 * change keeps the instance and its finished entry.
 */
function AnimatedToast({ toast }: { toast: ToastState }) {
  const [height, setHeight] = useState(DEFAULT_HEIGHT);
  // Progress of the entry (0 = 0.7 of its height below, 1 = in place) and of the exit.
  const [enter] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(enter, {
      toValue: 1,
      duration: TOAST_ENTER_MS,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver,
    }).start();
  }, [enter]);

  useEffect(() => {
    // While the phase is 'shown' the exit value stays at 0 and adds nothing to the offset.
    if (toast.phase !== 'exiting') return;
    Animated.timing(exit, {
      toValue: 1,
      duration: TOAST_EXIT_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver,
    }).start();
  }, [toast.phase, exit]);

  // With a height of 33 the toast enters from 23.1 below its place and leaves by moving 132 down.
  const translateY = useMemo(
    () =>
      Animated.add(
        enter.interpolate({ inputRange: [0, 1], outputRange: [0.7 * height, 0] }),
        exit.interpolate({ inputRange: [0, 1], outputRange: [0, 4 * height] }),
      ),
    [enter, exit, height],
  );

  return (
    <Animated.View
      testID="toast"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height || DEFAULT_HEIGHT)}
      style={[styles.toast, { transform: [{ translateY }] }]}
    >
      {toast.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  // 20 above the bottom edge, plus the box's own bottom margin of 80.
  toast: { marginBottom: 20 + 80 },
});

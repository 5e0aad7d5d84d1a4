import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  type PanResponderInstance,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OverlayContext, type OverlayHandle } from '@/router/overlay/overlay_context';
import { SheetScrollContext, type SheetScrollTracker } from '@/router/overlay/sheet_scroll_context';
import { AppColors } from '@/themes/colors';

export const SHEET_ENTER_MS = 300;
export const SHEET_EXIT_MS = 250;
/** A drag further than this (or a fast flick) closes the sheet; a shorter one springs back. */
const DRAG_CLOSE_DISTANCE = 120;
const DRAG_CLOSE_VELOCITY = 1.0;
const useNativeDriver = Platform.OS !== 'web';

export interface ModalSheetProps {
  children: ReactNode;
  /** 'full': the whole height a sheet may take; a number: exactly that tall; default: its content's. */
  height?: number | 'full';
  barrierColor?: string;
  barrierDismissible?: boolean;
  enableDrag?: boolean;
  backgroundColor?: string;
  topRadius?: number;
  testID?: string;
}

/**
 * A modal bottom sheet: slides up over a barrier, closes by a barrier tap or a downward drag where
 * allowed, and by `router.pop` (all through the sheet's own dismissal handling), or through its
 * handle; its exit plays before the opener gets the close value.
 */
export function ModalSheet({
  children,
  height,
  barrierColor = 'rgba(0,0,0,0.8)',
  barrierDismissible = true,
  enableDrag = true,
  backgroundColor = AppColors.sheet,
  topRadius = 12,
  testID = 'sheet',
}: ModalSheetProps) {
  const overlay = useContext(OverlayContext);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxHeight = window.height - insets.top - 10;
  const offscreen = window.height;

  const [translateY] = useState(() => new Animated.Value(offscreen));
  const [barrierOpacity] = useState(() => new Animated.Value(0));
  const closing = overlay?.closing ?? false;
  const [gesture] = useState(() => new SheetGesture(translateY));
  useEffect(() => gesture.update(enableDrag, closing, overlay));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(translateY, {
        toValue: 0,
        duration: SHEET_ENTER_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
      Animated.timing(barrierOpacity, { toValue: 1, duration: SHEET_ENTER_MS, useNativeDriver }),
    ]).start();
  }, [translateY, barrierOpacity]);

  useEffect(() => {
    if (!closing || !overlay) return;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      overlay.finish();
    };
    Animated.parallel([
      Animated.timing(translateY, { toValue: offscreen, duration: SHEET_EXIT_MS, useNativeDriver }),
      Animated.timing(barrierOpacity, { toValue: 0, duration: SHEET_EXIT_MS, useNativeDriver }),
    ]).start(finish);
    // The opener must get its value even when an animation frame never comes (hidden tab).
    const fallback = setTimeout(finish, SHEET_EXIT_MS + 100);
    return () => clearTimeout(fallback);
  }, [closing, overlay, translateY, barrierOpacity, offscreen]);

  const sizeStyle: { height?: DimensionValue; maxHeight: DimensionValue } =
    height === 'full'
      ? { height: maxHeight, maxHeight }
      : typeof height === 'number'
        ? { height: Math.min(height, maxHeight), maxHeight }
        : { maxHeight };

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: barrierOpacity }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={`${testID}.barrier`}
          accessibilityLabel="barrier"
          onPress={barrierDismissible ? () => overlay?.dismiss() : undefined}
        />
      </Animated.View>
      <KeyboardAvoidingView
        // Padding by the keyboard's overlap only, so a window that the system already resized is not lifted twice.
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        style={styles.bottom}
        pointerEvents="box-none"
      >
        <Animated.View
          {...gesture.responder.panHandlers}
          testID={`${testID}.body`}
          style={[
            styles.sheet,
            sizeStyle,
            {
              backgroundColor,
              borderTopLeftRadius: topRadius,
              borderTopRightRadius: topRadius,
              transform: [{ translateY }],
            },
          ]}
        >
          <SheetScrollContext.Provider value={gesture}>{children}</SheetScrollContext.Provider>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The drag that closes a sheet. Its handlers run outside rendering, so they read the sheet's
 * current settings from here; a drag starts only while the content is scrolled to its top.
 */
class SheetGesture implements SheetScrollTracker {
  private scrollOffset = 0;
  private enableDrag = true;
  private closing = false;
  private overlay: OverlayHandle | undefined;

  readonly responder: PanResponderInstance;

  constructor(translateY: Animated.Value) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        this.enableDrag &&
        !this.closing &&
        g.dy > 6 &&
        Math.abs(g.dy) > Math.abs(g.dx) &&
        this.scrollOffset <= 0,
      onPanResponderMove: (_e, g) => translateY.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY) this.overlay?.dismiss();
        // Still open: too short a drag, or a sheet that is busy or handled the dismissal itself.
        if (this.overlay?.isOpen() ?? true) {
          Animated.spring(translateY, { toValue: 0, useNativeDriver, bounciness: 4 }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(translateY, { toValue: 0, useNativeDriver }).start(),
    });
  }

  update(enableDrag: boolean, closing: boolean, overlay: OverlayHandle | undefined): void {
    this.enableDrag = enableDrag;
    this.closing = closing;
    this.overlay = overlay;
  }

  setOffset(y: number): void {
    this.scrollOffset = y;
  }
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', overflow: 'hidden' },
});

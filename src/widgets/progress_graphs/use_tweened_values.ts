import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * The values to draw while a chart's data changes: they move linearly from what was drawn to
 * `target` over `durationMs`. The first values are drawn at once; a value that had no predecessor
 * grows from 0. The animation drives React state, not a native view, so it runs the same in the
 * browser and on Android (SVG props cannot go through the native driver).
 */
export function useTweenedValues(target: readonly number[], durationMs: number): number[] {
  const [shown, setShown] = useState<readonly number[]>(target);
  const drawn = useRef<readonly number[]>(target);
  const key = target.join(',');

  useEffect(() => {
    const from = drawn.current;
    const to = key === '' ? [] : key.split(',').map(Number);
    if (from.length === to.length && from.every((value, i) => value === to[i])) return;
    const frame = (progress: number) => to.map((value, i) => (from[i] ?? 0) + (value - (from[i] ?? 0)) * progress);
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) => {
      drawn.current = frame(value);
      setShown(drawn.current);
    });
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      drawn.current = to;
      setShown(to);
    });
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [key, durationMs]);

  // Until the first frame of a change, the new entries stand at 0 and the gone ones are dropped.
  return target.map((_, i) => shown[i] ?? 0);
}

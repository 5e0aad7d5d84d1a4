import { Animated, Easing, Platform } from 'react-native';

import { afterNextFrameDrawn } from '@/utils/after_next_frame';

export const SHIMMER_PERIOD_MS = 1500;

/** When the clock starts: after the frame that draws the first placeholders. */
export type ShimmerStartScheduler = (start: () => void) => () => void;

/**
 * The one animation that every shimmering placeholder follows: `progress` runs from 0 to 1 once
 * per period, without end, while at least one placeholder uses it. A page full of placeholders
 * costs one loop instead of one each, and none of it is started in the frame that first draws
 * them: the highlight band starts outside its box, so the boxes look the same without it.
 */
export class ShimmerClock {
  readonly progress = new Animated.Value(0);
  private users = 0;
  private running = false;
  private loop?: Animated.CompositeAnimation;
  private cancelStart?: () => void;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly schedule: ShimmerStartScheduler = afterNextFrameDrawn) {}

  /** True while the loop runs. */
  readonly isRunning = (): boolean => this.running;

  /**
   * A placeholder starts using the clock; `onChange` hears when it starts or stops. The returned
   * function ends the use; when the last one ends, the loop stops and rewinds.
   */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    this.users += 1;
    if (this.users === 1 && !this.running && !this.cancelStart) {
      this.cancelStart = this.schedule(() => {
        this.cancelStart = undefined;
        this.start();
      });
    }
    let used = true;
    return () => {
      if (!used) return;
      used = false;
      this.listeners.delete(onChange);
      this.users -= 1;
      if (this.users === 0) this.stop();
    };
  };

  private start(): void {
    this.loop = Animated.loop(
      Animated.timing(this.progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    this.loop.start();
    this.setRunning(true);
  }

  private stop(): void {
    this.cancelStart?.();
    this.cancelStart = undefined;
    this.loop?.stop();
    this.loop = undefined;
    this.progress.setValue(0);
    this.setRunning(false);
  }

  private setRunning(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** The clock of the app's placeholders. */
export const shimmerClock = new ShimmerClock();

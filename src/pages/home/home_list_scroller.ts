import { Easing } from 'react-native';

import type { ScrollTarget } from '@/store/home_state/home_scroll_controller';

/** The ease curve: a gentle start, a quick middle and a long, soft landing. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface FrameClock {
  now(): number;
  /** Runs `step` before the next frame; returns a handle for `cancel`. */
  request(step: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => Date.now(),
  request: (step) => requestAnimationFrame(() => step()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The home list as the tutorial's scroll controller sees it: it learns the list's extent from the
 * scroll view's layout, content size and scroll events, and animates a scroll frame by frame on
 * the ease curve, so the scroll takes exactly as long as asked on every platform.
 */
export class HomeListScroller implements ScrollTarget {
  private viewport?: number;
  private content?: number;
  private offset = 0;
  private frame?: number;

  constructor(
    private readonly scrollTo: (offset: number) => void,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get maxScrollOffset(): number | undefined {
    if (this.viewport === undefined || this.content === undefined) return undefined;
    return Math.max(0, this.content - this.viewport);
  }

  get currentOffset(): number {
    return this.offset;
  }

  onLayout(height: number): void {
    this.viewport = height;
  }

  onContentSize(height: number): void {
    this.content = height;
  }

  onScroll(offset: number): void {
    this.offset = offset;
  }

  animateTo(target: number, durationMs: number): void {
    this.stop();
    const from = this.offset;
    const started = this.clock.now();
    // A scroll to the end keeps to the end while the content is still growing (rows arriving).
    const toEnd = target > 0 && target >= (this.maxScrollOffset ?? 0);
    const step = () => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - started) / durationMs);
      const goal = toEnd ? (this.maxScrollOffset ?? target) : target;
      const at = from + (goal - from) * ease(progress);
      this.offset = at;
      this.scrollTo(at);
      this.frame = progress < 1 ? this.clock.request(step) : undefined;
    };
    this.frame = this.clock.request(step);
  }

  /** Ends a running scroll where it is (the list is leaving). */
  stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }
}

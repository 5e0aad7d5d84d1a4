import { act } from '@testing-library/react-native';

import { afterNextFrameDrawn } from '@/utils/after_next_frame';

/**
 * Lets sheet animations and the requests behind them run under fake timers: `ms` of time in four
 * steps, each followed by `ticks` turns of the microtask queue.
 */
export async function settleTimers(ms: number, ticks: number): Promise<void> {
  for (let step = 0; step < 4; step++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 4);
    });
    await act(async () => {
      for (let tick = 0; tick < ticks; tick++) await Promise.resolve();
    });
  }
}

/**
 * Resolves (real timers) once the next frame has been drawn and the task right after it has run:
 * where work waits for a view's first frame (`afterNextFrameDrawn`).
 */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrameDrawn(resolve));
}

/*
 * Drives the scroller with a hand-run clock, so an animation can be stepped frame by frame and its
 * offsets compared exactly. The clock queues requested steps until the test runs frames, and the
 * scroller's callback collects each offset it sends out. Together they check the extent, the
 * duration and curve, growing content, replacement and stopping.
 */
import { HomeListScroller, type FrameClock } from './home_list_scroller';

/** Frames 16 ms apart, run by hand. */
function manualClock() {
  let time = 0;
  let queue: { id: number; step: () => void }[] = [];
  let next = 1;
  const clock: FrameClock = {
    now: () => time,
    request: (step) => {
      queue.push({ id: next, step });
      return next++;
    },
    cancel: (id) => {
      queue = queue.filter((entry) => entry.id !== id);
    },
  };
  const runFrames = (count: number) => {
    // Stops early once nothing is queued, so the elapsed time shows when the animation ended and
    // not how many frames were allowed.
    for (let i = 0; i < count && queue.length > 0; i++) {
      time += 16;
      // The queue is swapped before the steps run, so a step that requests another frame gets it
      // in the next round and not in this one.
      const due = queue;
      queue = [];
      due.forEach((entry) => entry.step());
    }
  };
  return { clock, runFrames, pending: () => queue.length, elapsed: () => time };
}

/**
 * A viewport of 800 over content of 2000 gives a largest offset of 1200, the end used in the tests
 * below.
 */
function laidOut(clock: FrameClock) {
  const offsets: number[] = [];
  const scroller = new HomeListScroller((y) => offsets.push(y), clock);
  scroller.onLayout(800);
  scroller.onContentSize(2000);
  return { scroller, offsets };
}

describe('HomeListScroller', () => {
  it('knows its largest offset only once laid out, and never below zero', () => {
    const scroller = new HomeListScroller(() => {});
    expect(scroller.maxScrollOffset).toBeUndefined();
    scroller.onLayout(800);
    expect(scroller.maxScrollOffset).toBeUndefined();
    scroller.onContentSize(2000);
    expect(scroller.maxScrollOffset).toBe(1200);
    // 500 - 800 would be -300, so this checks the floor at zero.
    scroller.onContentSize(500);
    expect(scroller.maxScrollOffset).toBe(0);
  });

  it('scrolls over exactly 600 ms on the ease curve', () => {
    const { clock, runFrames, pending, elapsed } = manualClock();
    const { scroller, offsets } = laidOut(clock);
    scroller.onScroll(200);
    scroller.animateTo(1200, 600);
    // 200 frames is just a generous limit. Frame 37 falls at 592 ms and frame 38 at 608 ms, where
    // progress reaches 1 and no further step is requested.
    runFrames(200);
    expect(pending()).toBe(0);
    // 600 ms in 16 ms frames: the last frame lands at or just past 600.
    expect(elapsed()).toBeGreaterThanOrEqual(600);
    expect(elapsed()).toBeLessThan(600 + 16 + 1);
    expect(offsets[offsets.length - 1]).toBe(1200);
    // The first offset is sent at 16 ms, hence the minus one: 304 ms is frame 19, at index 18.
    const at = (ms: number) => offsets[Math.round(ms / 16) - 1];
    // The ease curve, not a straight line: a soft start, about four fifths of the way at half time.
    expect(at(16)).toBeLessThan(200 + 0.03 * 1000);
    expect(at(304)).toBeGreaterThan(200 + 0.75 * 1000);
    // Each offset is compared with the one before it, so the scroll never runs backwards.
    offsets.slice(1).forEach((y, i) => expect(y).toBeGreaterThanOrEqual(offsets[i]));
    expect(scroller.currentOffset).toBe(1200);
  });

  it('a scroll to the end follows content that grows while it runs', () => {
    const { clock, runFrames } = manualClock();
    const { scroller, offsets } = laidOut(clock);
    scroller.animateTo(1200, 600);
    // Ten frames are 160 ms, well inside the animation. Content of 2600 then moves the end to 2600
    // - 800 = 1800, which replaces the target of 1200.
    runFrames(10);
    scroller.onContentSize(2600);
    runFrames(100);
    expect(offsets[offsets.length - 1]).toBe(1800);
  });

  it('a new scroll replaces a running one; stop ends it where it is', () => {
    const { clock, runFrames, pending } = manualClock();
    const { scroller, offsets } = laidOut(clock);
    scroller.animateTo(1200, 600);
    runFrames(10);
    // Were the first animation still queued, its steps would mix with these and the last offset
    // might not be 0.
    scroller.animateTo(0, 600);
    runFrames(100);
    expect(offsets[offsets.length - 1]).toBe(0);
    scroller.animateTo(1200, 600);
    runFrames(3);
    scroller.stop();
    // The count taken after stop must not grow, however many frames follow.
    const count = offsets.length;
    runFrames(50);
    expect(offsets).toHaveLength(count);
    expect(pending()).toBe(0);
  });
});

/*
 * Checks both ends of the deferred script loading through two optional globals that the page may
 * define: a promise that start-up waits for, and a function that asks for the rest. Each test sets
 * the globals itself, and the clean-up removes them.
 */
import { loadRemainingScriptsOnceDrawn, startUpScriptsLoaded } from '@/providers/startup/start_up_scripts';

type Page = { __vemtoScriptsReady?: PromiseLike<void>; __vemtoLoadRest?: () => void };
const page = globalThis as Page;

afterEach(() => {
  delete page.__vemtoScriptsReady;
  delete page.__vemtoLoadRest;
  jest.useRealTimers();
});

describe('the scripts the browser build loads after its start-up scripts', () => {
  it('are waited for where the page offers them, and not at all where it does not', async () => {
    await expect(startUpScriptsLoaded()).resolves.toBeUndefined();

    let loaded = false;
    let settle!: () => void;
    page.__vemtoScriptsReady = new Promise<void>((resolve) => (settle = resolve));
    const waiting = startUpScriptsLoaded().then(() => (loaded = true));
    // Lets pending microtasks run once, so the check below does not pass merely because no
    // callback had a chance to run.
    await Promise.resolve();
    expect(loaded).toBe(false);
    settle();
    await waiting;
    expect(loaded).toBe(true);
  });

  it('are asked for in the task after the next frame, not in the frame', () => {
    jest.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Holds frame callbacks back until the test runs them; push returns the new length, which
    // serves as the numeric frame handle.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const loadRest = jest.fn();
    page.__vemtoLoadRest = loadRest;

    loadRemainingScriptsOnceDrawn();
    // Running every timer before the frame shows that the load hangs on the frame and not on a
    // timer alone.
    jest.runAllTimers();
    expect(loadRest).not.toHaveBeenCalled();
    // splice empties the list while handing the callbacks over, so the last check sees only newly
    // requested frames.
    frames.splice(0).forEach((callback) => callback(0));
    expect(loadRest).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(loadRest).toHaveBeenCalledTimes(1);

    // Without a page loader nothing is scheduled.
    delete page.__vemtoLoadRest;
    loadRemainingScriptsOnceDrawn();
    expect(frames).toEqual([]);
  });
});

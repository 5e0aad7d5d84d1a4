/*
 * Checks both ways `runInPromptTask` can run its work: the zero timeout when
 * `globalThis.scheduler` is absent, and a posted task when it is present. The clock is fake and
 * the installed scheduler only records tasks, so a test decides when each one runs. `runTask` then
 * settles the recorded promise, which is the one `runInPromptTask` has its `catch` on.
 */
import { runInPromptTask } from '@/utils/prompt_task';

type Posted = { callback: () => void; priority: string; settle: (error?: unknown) => void };

/** A browser scheduler that keeps the posted tasks until the test runs them. */
function installScheduler(): Posted[] {
  const posted: Posted[] = [];
  (globalThis as { scheduler?: unknown }).scheduler = {
    postTask: (callback: () => void, options: { priority: string }) =>
      new Promise<void>((resolve, reject) => {
        // A falsy error resolves the promise, so a test that wants a rejection must throw
        // something truthy.
        posted.push({ callback, priority: options.priority, settle: (e) => (e ? reject(e) : resolve()) });
      }),
  };
  return posted;
}

/** Runs a posted task as the browser would: its promise rejects when the callback throws. */
function runTask(task: Posted) {
  try {
    task.callback();
    task.settle();
  } catch (error) {
    task.settle(error);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // `runInPromptTask` looks the scheduler up on every call, so deleting the property brings the
  // timeout branch back for the next test.
  delete (globalThis as { scheduler?: unknown }).scheduler;
  jest.useRealTimers();
});

describe('runInPromptTask', () => {
  it('without a browser scheduler: a zero timeout, which the returned function cancels', () => {
    const work = jest.fn();
    runInPromptTask(work);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    runInPromptTask(cancelled)();
    jest.advanceTimersByTime(10);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('with one: a user-blocking task, no timer; a cancelled task does not run', () => {
    const posted = installScheduler();
    const work = jest.fn();
    const cancelled = jest.fn();
    runInPromptTask(work);
    const cancel = runInPromptTask(cancelled);
    expect(posted.map((task) => task.priority)).toEqual(['user-blocking', 'user-blocking']);
    expect(jest.getTimerCount()).toBe(0);

    cancel();
    // The cancelled task is run as well: cancelling does not withdraw it from the scheduler, it
    // sets a flag that the callback checks.
    posted.forEach(runTask);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('an error of the work surfaces as an uncaught error, as from a timeout', async () => {
    const posted = installScheduler();
    runInPromptTask(() => {
      throw new Error('boom');
    });
    runTask(posted[0]);
    // The rejection is taken and thrown again in a timer of its own.
    await Promise.resolve();
    // The fake clock does not drive promise callbacks; the `catch` handler has to run first, as
    // only then does the timer that throws exist.
    await Promise.resolve();
    expect(() => jest.runOnlyPendingTimers()).toThrow('boom');
  });
});

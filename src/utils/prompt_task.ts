/** The browser's task scheduler (`scheduler.postTask`), where it has one. */
interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

function taskScheduler(): TaskScheduler | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.postTask === 'function' ? (scheduler as TaskScheduler) : undefined;
}

/**
 * Runs `work` in a task of its own, as soon as the page's thread is free. Where the browser
 * prioritises tasks, this one goes ahead of its loading and timer tasks: while a page loads,
 * Chromium runs the tasks that take in network answers before zero timeouts, so a step the user
 * waits for (the work after a screen's first frame, the decoding of an awaited answer) would queue
 * behind every answer still coming in. Elsewhere (the phone, tests) it is a zero timeout. An error
 * thrown by `work` surfaces as an uncaught error, as it would from the timeout. Returns what cancels
 * the work while it has not run yet.
 */
export function runInPromptTask(work: () => void): () => void {
  const scheduler = taskScheduler();
  if (!scheduler) {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let cancelled = false;
  scheduler
    .postTask(
      () => {
        if (!cancelled) work();
      },
      { priority: 'user-blocking' },
    )
    .catch((error: unknown) => {
      setTimeout(() => {
        throw error;
      }, 0);
    });
  return () => {
    cancelled = true;
  };
}

import { runInPromptTask } from '@/utils/prompt_task';

/**
 * Runs `work` once the next frame has been drawn: an animation frame's callbacks run before the
 * frame is drawn, so the work goes in a task of its own right after them (ahead of the answers and
 * timers still queued, see `runInPromptTask`). Returns what cancels the work while it has not run yet.
 */
export function afterNextFrameDrawn(work: () => void): () => void {
  let cancelAfterDraw: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelAfterDraw = runInPromptTask(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelAfterDraw?.();
  };
}

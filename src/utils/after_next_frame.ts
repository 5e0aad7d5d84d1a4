/**
 * Runs `work` once the next frame has been drawn: an animation frame's callbacks run before the
 * frame is drawn, so the work goes in a task of its own right after them. Returns what cancels the
 * work while it has not run yet.
 */
export function afterNextFrameDrawn(work: () => void): () => void {
  let afterDraw: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterDraw = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (afterDraw !== undefined) clearTimeout(afterDraw);
  };
}

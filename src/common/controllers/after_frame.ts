/**
 * Runs `work` in a task of its own once the next frame is drawn, so that work that can wait stays
 * out of the task that draws; returns its cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs each of `works` in a task of its own, in order, the first in the next task: requests
 * started together in one task make it a long one (each start costs the page some milliseconds).
 * Returns the cancel of those not run yet.
 */
export function inTurns(works: readonly (() => void)[]): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (i: number) => {
    if (i >= works.length) return;
    timer = setTimeout(() => {
      works[i]();
      next(i + 1);
    }, 0);
  };
  next(0);
  return () => clearTimeout(timer);
}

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
 * Runs works each in a task of its own, in the order they were added, the first in the next
 * task: requests started together in one task make it a long one (each start costs the page some
 * milliseconds). Works added while others wait run after them, so two batches never interleave.
 */
export class InTurns {
  private readonly waiting: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Adds `works` after those waiting; returns the cancel of those of them not run yet. */
  add(works: readonly (() => void)[]): () => void {
    const mine = [...works];
    this.waiting.push(...mine);
    this.timer ??= setTimeout(this.next, 0);
    return () => {
      for (const work of mine) {
        const at = this.waiting.indexOf(work);
        if (at >= 0) this.waiting.splice(at, 1);
      }
    };
  }

  private readonly next = (): void => {
    this.timer = undefined;
    const work = this.waiting.shift();
    if (this.waiting.length > 0) this.timer = setTimeout(this.next, 0);
    work?.();
  };
}

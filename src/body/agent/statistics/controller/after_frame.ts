/**
 * Runs `fn` once the next frame has been drawn: work that can wait (loads whose replies redraw
 * anyway) then stays out of the task that draws a newly shown page.
 */
export function afterFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

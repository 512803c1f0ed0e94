/**
 * Runs `work` once the screen being drawn now has been handed over to be drawn (after the task
 * that rendered it), so start-up chores never hold up the first screen. Returns a cancel.
 */
export function afterFirstFrame(work: () => void): () => void {
  let wanted = true;
  setImmediate(() => {
    if (wanted) work();
  });
  return () => {
    wanted = false;
  };
}

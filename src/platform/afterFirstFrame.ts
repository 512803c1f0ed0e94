/**
 * Runs `work` once the screen being drawn now has been handed over to be drawn (after the task
 * that rendered it), so start-up chores never hold up the first screen. Returns a cancel.
 */
export function afterFirstFrame(work: () => void): () => void {
  const task = setImmediate(work);
  return () => clearImmediate(task);
}

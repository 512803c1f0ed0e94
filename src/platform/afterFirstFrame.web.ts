/**
 * Runs `work` once the screen being drawn now is on screen: after the next frame and its paint, so start-up
 * chores never hold up the first screen. Returns a cancel.
 */
export function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

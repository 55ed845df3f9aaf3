/**
 * Runs `run` once the frame being drawn now has been shown: work started from here (a
 * chunk fetched, requests sent) can't hold back the first paint. A frame callback runs
 * just before that frame is painted; a task it posts runs once the frame is done.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

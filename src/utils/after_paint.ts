/**
 * Runs `run` once the frame being drawn now has been shown: work started from here (a
 * chunk fetched, requests sent) can't hold back the first paint. Two frames, then a task,
 * since the first frame callback still runs before that frame is painted.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

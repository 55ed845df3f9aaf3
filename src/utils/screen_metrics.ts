import { useSyncExternalStore } from 'react';

/** The size of the app's window in CSS pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

let snapshot: ScreenMetrics | undefined;

function read(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // One object per size, so React sees a change only when the size changed.
  if (!snapshot || snapshot.width !== width || snapshot.height !== height) snapshot = { width, height };
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The window's size, re-read on every resize (sheets sized "screen height less N" use it). */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read, read);
}

import { useSyncExternalStore } from 'react';

/** The size of the app's window in CSS pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

let snapshot: ScreenMetrics | undefined;
/**
 * The window's size can't change within one task: a page's render reads it once however
 * many pictures and sheets ask (a resize is a task of its own, and says so below).
 */
let readThisTask = false;

function read(): ScreenMetrics {
  if (snapshot && readThisTask) return snapshot;
  const width = window.innerWidth;
  const height = window.innerHeight;
  // One object per size, so React sees a change only when the size changed.
  if (!snapshot || snapshot.width !== width || snapshot.height !== height) snapshot = { width, height };
  readThisTask = true;
  queueMicrotask(() => (readThisTask = false));
  return snapshot;
}

// Every card of a long list reads the size: one pair of window listeners serves them all.
const subscribers = new Set<() => void>();

function notify(): void {
  readThisTask = false;
  for (const onChange of subscribers) onChange();
}

function subscribe(onChange: () => void): () => void {
  if (subscribers.size === 0) {
    window.addEventListener('resize', notify);
    window.addEventListener('orientationchange', notify);
  }
  subscribers.add(onChange);
  return () => {
    subscribers.delete(onChange);
    if (subscribers.size > 0) return;
    window.removeEventListener('resize', notify);
    window.removeEventListener('orientationchange', notify);
  };
}

/** The window's size, re-read on every resize (sheets sized "screen height less N" use it). */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read, read);
}

import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The widest the app's column grows on a wide screen; the style sheet's `--app-max-width`. */
export const APP_MAX_WIDTH = 480;

/**
 * The width the app lays out in, in CSS pixels: the screen's (the viewport's)
 * on a phone, at most the column's on a wider screen; follows resizes and rotations.
 */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => Math.min(window.innerWidth, APP_MAX_WIDTH),
    () => 0,
  );
}

import type { Haptics } from './Haptics';

/** A short vibration where the browser offers one (most phones); nothing elsewhere. */
export const browserHaptics: Haptics = {
  selectionClick() {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(10);
    } catch {
      // Some browsers refuse vibration without a user gesture; feedback is optional.
    }
  },
};

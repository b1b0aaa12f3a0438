import type { Haptics } from './Haptics';

/** Counts the clicks, for tests. */
export class FakeHaptics implements Haptics {
  selectionClicks = 0;
  selectionClick(): void {
    this.selectionClicks++;
  }
}

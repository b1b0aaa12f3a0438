/** Haptic feedback. */
export interface Haptics {
  /** The short tick after a choice, such as marking a day. */
  selectionClick(): void;
}

/** Released at this share of the track or further, the slide commits. */
export const COMMIT_THRESHOLD = 0.85;

/** The knob's run to the end of the track after a committing release. */
export const KNOB_RUN_MS = 400;

/** Where the knob stands, as a share of its way along the track, after a drag of `dx` pixels. */
export function knobShare(startShare: number, dx: number, travel: number): number {
  if (travel <= 0) return 0;
  return Math.min(1, Math.max(0, startShare + dx / travel));
}

export function slideReleaseOutcome(share: number): 'commit' | 'return' {
  return share >= COMMIT_THRESHOLD ? 'commit' : 'return';
}

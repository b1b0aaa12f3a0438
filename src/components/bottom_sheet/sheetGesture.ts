/** The sheet's open and close slide. */
export const SHEET_DURATION_MS = 200;
/** A release faster than this (downward, px/s) closes the sheet whatever its position; exactly this is slow. */
export const MIN_FLING_VELOCITY = 700;
/** A slow release closes the sheet when less than this part of it shows; exactly half stays open. */
export const CLOSE_PROGRESS_THRESHOLD = 0.5;
/** Movement before a press becomes a drag, so that taps stay taps. */
export const DRAG_SLOP = 6;

export interface PointerSample {
  /** Milliseconds (the page clock). */
  t: number;
  y: number;
}

/** Only the last 100 ms of a drag count for its speed. */
const HORIZON_MS = 100;
/** A finger resting this long before lifting has no speed left. */
const ASSUME_STOPPED_MS = 40;

/** Downward speed in px/s at `now` from the drag's recent samples (upward is negative). */
export function releaseVelocity(samples: readonly PointerSample[], now: number): number {
  const last = samples.at(-1);
  if (!last || now - last.t > ASSUME_STOPPED_MS) return 0;
  const recent = samples.filter((s) => last.t - s.t <= HORIZON_MS);
  const first = recent[0];
  if (!first || last.t === first.t) return 0;
  return ((last.y - first.y) / (last.t - first.t)) * 1000;
}

/** What a released drag does, from the sheet's progress (1 open, 0 gone) and the downward speed. */
export function dragEndOutcome(progress: number, velocity: number): 'close' | 'open' {
  if (velocity > MIN_FLING_VELOCITY) return 'close';
  return progress < CLOSE_PROGRESS_THRESHOLD ? 'close' : 'open';
}

/** The progress after dragging down by `dy` px from `start`, on a sheet `height` px tall. */
export function draggedProgress(start: number, dy: number, height: number): number {
  if (height <= 0) return start;
  return Math.min(1, Math.max(0, start - dy / height));
}

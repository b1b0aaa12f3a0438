/** Stops a running slide where it is. */
export type StopSlide = () => void;

let motion: Promise<typeof import('./sheetAnimate')> | undefined;

/** Loads the animation library once; the app calls it when idle so the first sheet needs no wait. */
export function preloadSheetMotion(): Promise<typeof import('./sheetAnimate')> {
  motion ??= import('./sheetAnimate');
  return motion;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Moves a sheet's progress from `from` to `to` at a constant speed, taking
 * `fullDuration` for the whole way (so part of the way takes part of the
 * time); instant when the user asks for reduced motion.
 */
export function slideProgress(
  from: number,
  to: number,
  fullDuration: number,
  onUpdate: (progress: number) => void,
  onComplete: () => void,
): StopSlide {
  const duration = Math.abs(to - from) * fullDuration;
  if (duration === 0 || prefersReducedMotion()) {
    onUpdate(to);
    onComplete();
    return () => {};
  }
  let stopped = false;
  let stop: StopSlide = () => {
    stopped = true;
  };
  void preloadSheetMotion().then(({ animate }) => {
    if (stopped) return;
    const controls = animate(from, to, { duration: duration / 1000, ease: 'linear', onUpdate, onComplete });
    stop = () => controls.stop();
  });
  return () => stop();
}

import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `count` heavy parts to draw: none at first, then one more in
 * each frame after that, so that a page of several charts never holds the
 * main thread for all of them at once. A frame apart, not only a task: a
 * chart library that batches its own updates into the next animation frame
 * would otherwise draw every part's update in that one frame.
 */
export function useStaged(count: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= count) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(drawn + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn, count]);
  return Math.min(drawn, count);
}

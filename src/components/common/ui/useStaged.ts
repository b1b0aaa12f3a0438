import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `count` heavy parts to draw: none at first, then one more in each task after that,
 * so that a page of several charts never holds the main thread for all of them at once.
 */
export function useStaged(count: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= count) return;
    const id = setTimeout(() => startTransition(() => setDrawn(drawn + 1)), 0);
    return () => clearTimeout(id);
  }, [drawn, count]);
  return Math.min(drawn, count);
}

import { useLayoutEffect, useRef } from 'react';

/**
 * The start-up benchmark's finish lines: `pageMark` on the page's first
 * frame, `contentMark` on the first frame that shows its content.
 */
export function usePaintMarks(pageMark: string, contentMark: string, hasContent: boolean): void {
  const painted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's first frame only
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.mark(pageMark));
  }, []);
  useLayoutEffect(() => {
    if (painted.current || !hasContent) return;
    painted.current = true;
    requestAnimationFrame(() => performance.mark(contentMark));
  }, [hasContent, contentMark]);
}

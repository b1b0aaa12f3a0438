import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { fitSoon } from '../../auto_size_text/fitTexts';

/**
 * One line of text that shrinks its font down to `min` until it fits its
 * box; it grows back to `size` when the text allows.
 */
export function FitText({
  size,
  min = 1,
  className,
  children,
}: {
  size: number;
  min?: number;
  className?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // Measured again only when what it shows changes: a measure forces a layout, on every redraw of a list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the children are what is measured
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return fitSoon({ element, max: size, min, fits: () => element.scrollWidth <= element.clientWidth });
  }, [size, min, children]);
  return (
    <span
      ref={ref}
      className={className}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', fontSize: size }}
    >
      {children}
    </span>
  );
}

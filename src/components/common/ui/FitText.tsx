import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * One line of text that shrinks its font, a pixel at a time down to `min`,
 * until it fits its box; it grows back to `size` when the text or box allows.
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
    const el = ref.current;
    if (!el) return;
    let current = size;
    el.style.fontSize = `${current}px`;
    while (current > min && el.scrollWidth > el.clientWidth) {
      current -= 1;
      el.style.fontSize = `${current}px`;
    }
  }, [size, min, children]);
  return (
    <span ref={ref} className={className} style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' }}>
      {children}
    </span>
  );
}

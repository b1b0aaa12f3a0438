import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface Size {
  width: number;
  height: number;
}

/**
 * Reports the size of its content after each layout that changed it: the
 * first layout always, then only real changes, each after the frame is
 * drawn. The callback is the one it was first given.
 */
export function MeasureSize({ onChange, children }: { onChange(size: Size): void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onChange);
  const last = useRef<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      const size = box ? { width: box.inlineSize, height: box.blockSize } : { width: 0, height: 0 };
      if (last.current && last.current.width === size.width && last.current.height === size.height) return;
      last.current = size;
      callback.current(size);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref}>{children}</div>;
}

import { type ElementType, useLayoutEffect, useRef } from 'react';
import styles from './AutoSizeText.module.css';
import { fittedFontSize } from './fittedFontSize';

export interface AutoSizeTextProps {
  children: string;
  /** The most lines the text may take; its type shrinks until it fits them. */
  maxLines: number;
  maxFontSize: number;
  minFontSize?: number;
  as?: ElementType;
  className?: string;
}

const LINE_HEIGHT = 1.3;

/**
 * Text whose type shrinks, a pixel at a time, until it fits its width within
 * `maxLines`; it grows back when the box widens. At the smallest size the
 * lines past the last are cut with an ellipsis.
 */
export function AutoSizeText({
  children,
  maxLines,
  maxFontSize,
  minFontSize = 10,
  as: Tag = 'p',
  className,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const resize = () => {
      const size = fittedFontSize(maxFontSize, minFontSize, (candidate) => {
        el.style.fontSize = `${candidate}px`;
        return el.scrollHeight <= Math.ceil(candidate * LINE_HEIGHT * maxLines) + 1;
      });
      el.style.fontSize = `${size}px`;
    };
    resize();
    if (typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      resize();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [children, maxLines, maxFontSize, minFontSize]);

  return (
    <Tag
      ref={ref}
      className={`${styles.text} ${className ?? ''}`}
      style={{ lineHeight: LINE_HEIGHT, WebkitLineClamp: maxLines, fontSize: maxFontSize }}
    >
      {children}
    </Tag>
  );
}

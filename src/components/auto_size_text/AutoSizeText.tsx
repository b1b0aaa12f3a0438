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
  /**
   * Lines break only between words, never inside one (in Japanese or Chinese
   * too, where a browser would break between any two characters): the type
   * shrinks until the longest word fits the width.
   */
  keepWords?: boolean;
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
  keepWords = false,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const resize = () => {
      const size = fittedFontSize(maxFontSize, minFontSize, (candidate) => {
        el.style.fontSize = `${candidate}px`;
        const fitsLines = el.scrollHeight <= Math.ceil(candidate * LINE_HEIGHT * maxLines) + 1;
        return fitsLines && (!keepWords || el.scrollWidth <= el.clientWidth);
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
  }, [children, maxLines, maxFontSize, minFontSize, keepWords]);

  return (
    <Tag
      ref={ref}
      className={[styles.text, keepWords ? styles.keepWords : '', className ?? ''].join(' ')}
      style={{ lineHeight: LINE_HEIGHT, WebkitLineClamp: maxLines, fontSize: maxFontSize }}
    >
      {children}
    </Tag>
  );
}

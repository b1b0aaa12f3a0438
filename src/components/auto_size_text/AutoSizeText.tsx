import { type ElementType, useLayoutEffect, useRef } from 'react';
import styles from './AutoSizeText.module.css';
import { fitSoon, fitTexts } from './fitTexts';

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
 * Text whose type shrinks until it fits its width within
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
    const element = ref.current;
    if (!element) return;
    const fit = {
      element,
      max: maxFontSize,
      min: minFontSize,
      fits: (size: number) => {
        const fitsLines = element.scrollHeight <= Math.ceil(size * LINE_HEIGHT * maxLines) + 1;
        return fitsLines && (!keepWords || element.scrollWidth <= element.clientWidth);
      },
    };
    const cancel = fitSoon(fit);
    if (typeof ResizeObserver === 'undefined') return cancel;
    // The width the text was fitted to, from the observer's first report (read here, it would force a layout).
    let width: number | undefined;
    const observer = new ResizeObserver(([entry]) => {
      const seen = entry?.contentRect.width;
      if (seen === undefined || seen === width) return;
      const first = width === undefined;
      width = seen;
      if (!first) fitTexts([fit]);
    });
    observer.observe(element);
    return () => {
      cancel();
      observer.disconnect();
    };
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

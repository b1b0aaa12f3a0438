import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { usePaintMarks } from '../usePaintMarks';
import styles from './HabitView.module.css';
import type { PlannerListItem } from './plannerHabitList';

/** Marks the first frame that shows the planner's rows: the finish line of the start-up benchmark. */
export const PLANNER_ROWS_MARK = 'tovimare:planner-rows';
/** Marks the first frame of the habit list, rows or none (the finish line with no habit at all). */
export const PLANNER_LIST_MARK = 'tovimare:planner-list';

/** A row's height with its gap above, and a header's: the list's guess before it has measured them. */
const ROW_GUESS = 105;
const HEADER_GUESS = 56;
/** Read once, when the page is empty: read while a list renders, it forces a layout. */
const SCREEN_HEIGHT = typeof window === 'undefined' ? 844 : window.innerHeight;

/** The scroller's size as its observer reports it: read as the list mounts, it would force a layout. */
function observeScrollerRect(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const observer = new ResizeObserver(() => report({ width: element.clientWidth, height: element.clientHeight }));
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The page's rows as a virtual list: only those on screen and a few beyond
 * are in the document (a hundred habits would be two thousand elements),
 * each measured as drawn, so an open card under a row takes its room.
 */
export function VirtualRows({
  items,
  render,
}: {
  items: readonly PlannerListItem[];
  render: (item: PlannerListItem, index: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  usePaintMarks(PLANNER_LIST_MARK, PLANNER_ROWS_MARK, items.length > 0);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    // The home scrolls above the tab bar; the rows begin below what scrolls above them (the bars, a banner).
    const element = ref.current;
    if (!element) return;
    const area = element.closest<HTMLElement>('[data-home-scroller]') ?? document.documentElement;
    // Measured, and the scroller handed to the list, when the observer first reports, after the first frame's
    // layout: done here, each would force a layout of the whole new page.
    const observer = new ResizeObserver(() => {
      setTop(element.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop);
      setScroller(area);
    });
    observer.observe(area.firstElementChild ?? area);
    return () => observer.disconnect();
  }, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => (items[index]?.kind === 'header' ? HEADER_GUESS : ROW_GUESS),
    getItemKey: (index) => {
      const item = items[index] as PlannerListItem;
      return item.kind === 'header' ? item.key : item.habit.habitId;
    },
    overscan: 4,
    // A row's size as the observer reports it; a row just drawn keeps the size it had (or its guess) until then.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      const index = instance.indexFromElement(element);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
    },
    observeElementRect: observeScrollerRect,
    scrollMargin: top,
    // Before the scroller is known, a screenful is drawn.
    initialRect: { width: 390, height: SCREEN_HEIGHT },
  });
  return (
    <div
      ref={ref}
      data-planner-rows={items.length > 0 ? 'shown' : 'none'}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((slot) => (
        <div
          key={slot.key}
          ref={virtualizer.measureElement}
          data-index={slot.index}
          className={styles.slot}
          style={{ transform: `translateY(${slot.start - top}px)` }}
        >
          {render(items[slot.index] as PlannerListItem, slot.index)}
        </div>
      ))}
    </div>
  );
}

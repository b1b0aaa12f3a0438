import { type ReactNode, useEffect, useState } from 'react';
import styles from './ExpandedSection.module.css';

/**
 * Shows or hides its content with a 500 ms vertical size animation on the
 * curve (0.4, 0, 0.2, 1); while partly open the bottom of the content shows.
 * A section that starts expanded opens from zero height when first shown.
 */
export function ExpandedSection({ expand, children }: { expand: boolean; children: ReactNode }) {
  // Drawn closed first, so the opening runs even for a section that starts expanded.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(expand));
    return () => cancelAnimationFrame(frame);
  }, [expand]);
  return (
    <div className={styles.section} data-open={open} inert={!expand}>
      <div className={styles.clip}>
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}

/*
 * Draws a full track circle and, over it, an arc made from one dash of the same circle.
 */
import styles from './ProgressRing.module.css';

/** A spinning ring on a grey track: 23 × 23 with a stroke of 3 unless told otherwise. */
export function ProgressRing({ label, size = 23, stroke = 3 }: { label: string; size?: number; stroke?: number }) {
  // A stroke straddles its radius, so this keeps it inside the box: (23 - 3) / 2 = 10.
  const r = (size - stroke) / 2;
  // The dash takes 30% of this length, about 18.8 of 62.8.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={label}
    >
      <circle className={styles.track} cx={size / 2} cy={size / 2} r={r} strokeWidth={stroke} fill="none" />
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={r}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${c * 0.3} ${c}`}
      />
    </svg>
  );
}

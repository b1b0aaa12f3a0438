/*
 * Draws a status as one SVG circle, or nothing at all when the status has no icon.
 */
import type { StatusIcon as Icon } from './entryStatus';

/** The 35 × 35 icon of a status: filled, grey, dashed or outlined circle. */
export function StatusIcon({ icon, colour }: { icon: Icon | undefined; colour: string }) {
  if (!icon) return null;
  // Radius and half the stroke stay inside the 35-unit box: 17 + 0.5 = 17.5 reaches the edge, 16.5
  // + 0.75 = 17.25 for the dashes.
  return (
    <svg width={35} height={35} viewBox="0 0 35 35" aria-hidden="true">
      {icon === 'filledCircle' && <circle cx="17.5" cy="17.5" r="17" fill={colour} />}
      {icon === 'greyCircle' && (
        <circle cx="17.5" cy="17.5" r="17" fill="none" stroke="var(--color-secondary-header)" />
      )}
      {icon === 'outlinedCircle' && <circle cx="17.5" cy="17.5" r="17" fill="none" stroke={colour} />}
      {icon === 'dashedCircle' && (
        <circle cx="17.5" cy="17.5" r="16.5" fill="none" stroke={colour} strokeWidth="1.5" strokeDasharray="3 3" />
      )}
    </svg>
  );
}

import { IconButton } from '../../components/common/ui/IconButton';
import styles from './Onboard.module.css';

/** A right arrow in an outlined circle. */
function CircledArrow() {
  return (
    <svg width="44" height="44" viewBox="0 0 44 44" fill="none" aria-hidden="true">
      <circle cx="22" cy="22" r="20.5" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="M15 22h14m-5-5 5 5-5 5"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * "Continue" beside a round outlined arrow button, which alone takes taps.
 * Dimmed, the button still takes the tap (the page decides what it does) and
 * says it is unavailable.
 */
export function ContinueControl({ label, enabled, onPress }: { label: string; enabled: boolean; onPress(): void }) {
  return (
    <div className={`${styles.continue} ${enabled ? '' : styles.dimmed}`}>
      {/* Part of the control, so its dimmed look counts as an unavailable control's. */}
      <span className={styles.continueText} aria-hidden="true" aria-disabled={!enabled || undefined}>
        {label}
      </span>
      <IconButton label={label} icon={<CircledArrow />} aria-disabled={!enabled} onClick={onPress} />
    </div>
  );
}

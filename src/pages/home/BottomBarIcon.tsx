/*
 * Picks one of three outline drawings for a tab and strokes it in the colour that fits its
 * selected state.
 */
import type { SubPageTab } from '../../config/enums/SubPageTab';
import styles from './Home.module.css';

/** The tab's glyph, drawn in the option's colour (selected, or the theme's muted colour). */
export function BottomBarIcon({ tab, selected }: { tab: SubPageTab; selected: boolean }) {
  // An unselected glyph inherits the text colour of the element around it, so the style sheet can
  // change it without touching this code.
  const stroke = selected ? 'var(--color-good-habit)' : 'currentColor';
  const common = { className: styles.icon, viewBox: '0 0 20 20', fill: 'none', stroke, strokeWidth: 1.6 } as const;
  switch (tab) {
    case 'Home_Journal':
      return (
        <svg {...common} aria-hidden="true">
          <rect x="4" y="2.5" width="12" height="15" rx="2" />
          <path d="M7 7h6M7 10h6M7 13h4" />
        </svg>
      );
    case 'Home_Play':
      return (
        <svg {...common} aria-hidden="true">
          <circle cx="10" cy="10" r="7.5" />
          <path d="M8.5 7v6l5-3z" />
        </svg>
      );
    // The planner's calendar glyph, which also serves any tab without a case above.
    default:
      return (
        <svg {...common} aria-hidden="true">
          <rect x="2.5" y="4" width="15" height="13" rx="2" />
          <path d="M2.5 8h15M6.5 2.5v3M13.5 2.5v3" />
        </svg>
      );
  }
}

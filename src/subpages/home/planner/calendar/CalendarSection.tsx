/*
 * Draws one group of calendar cards under its title, with the flags of the section's spec deciding
 * on the pill, the count, the reorder button and whether the group folds. Folding runs on two
 * states: `expanded` follows each toggle, while `opened` goes to true once and stays, which spares
 * the page the cards of groups nobody has opened. A group that does not fold draws its cards
 * straight away.
 */
import { ArrowDownUp, ChevronDown, ChevronUp } from 'lucide-react';
import { useId, useState } from 'react';
import { ExpandedSection } from '../../../../components/expanded_section/ExpandedSection';
import { openTaskReorderModal } from '../../../../components/someday_reorder/openTaskReorderModal';
import { S } from '../../../../generated/S';
import { useAppContext } from '../../../../states/AppContextProvider';
import { CalendarItem } from './CalendarItem';
import styles from './CalendarView.module.css';
import type { CalendarSectionSpec } from './calendarSections';

/**
 * An undefined colour leaves the inline style off, so the stylesheet's own colours hold for the
 * title and its rule.
 */
const titleColours = {
  default: undefined,
  // The good-habit colour itself fails contrast on the light page: the accent's text tone, as the other labels.
  goodHabit: 'var(--color-accent-text)',
  // The header colour at 60 % fails contrast on the page: the secondary text colour reads the same, and passes.
  dimHeader: 'var(--color-secondary-text)',
} as const;

/** One titled group of cards; a collapsible one starts closed and opens from its pill or title. */
export function CalendarSection({ section }: { section: CalendarSectionSpec }) {
  const app = useAppContext();
  const s = S.of();
  const [expanded, setExpanded] = useState(false);
  // A closed section's cards are drawn once it is first opened, and kept for its closing.
  const [opened, setOpened] = useState(false);
  // Ties the toggles to the body they control through `aria-controls`; each section on the page
  // gets a different id.
  const bodyId = useId();
  const colour = titleColours[section.titleColour];
  const toggle = () => {
    // React batches both updates, so the first opening mounts the cards and expands them in one
    // render. On later toggles this one changes nothing.
    setOpened(true);
    setExpanded((e) => !e);
  };
  // Until the first opening this is `false`, which React draws as nothing. The key is the habit's
  // id, so a habit may stand only once in a section.
  const cards =
    (opened || !section.collapsible) &&
    section.items.map((item) => <CalendarItem key={item.habit.habitId} item={item} />);
  const title = (
    <>
      <span className={styles.sectionTitle} style={colour ? { color: colour } : undefined}>
        {section.title}
      </span>
      <span className={styles.sectionRule} style={colour ? { background: colour } : undefined} aria-hidden="true" />
    </>
  );
  // With `fixedHeader` the title is plain text and the pill alone toggles. Otherwise the title is
  // a button too, but outside the tab order, so the keyboard meets one toggle and not two. The
  // reorder button waits for `expanded`, which only a toggle sets, and for two items, as one has
  // no order to change.
  return (
    <section className={styles.section} aria-label={section.title} data-section={section.key}>
      <div className={styles.sectionHeader}>
        {section.fixedHeader || !section.collapsible ? (
          <h2 className={styles.sectionHeading}>{title}</h2>
        ) : (
          <h2 className={styles.sectionHeading}>
            <button
              type="button"
              className={styles.headerButton}
              onClick={toggle}
              aria-expanded={expanded}
              aria-controls={bodyId}
              tabIndex={-1}
            >
              {title}
            </button>
          </h2>
        )}
        {section.collapsible && (
          <button
            type="button"
            className={styles.pill}
            onClick={toggle}
            aria-expanded={expanded}
            aria-controls={bodyId}
            aria-label={
              section.countShown ? s.nameAndValue(section.title, String(section.items.length)) : section.title
            }
          >
            {section.countShown && <span>{section.items.length}</span>}
            {expanded ? <ChevronUp size={15} aria-hidden /> : <ChevronDown size={15} aria-hidden />}
          </button>
        )}
      </div>
      {section.reorderable && expanded && section.items.length >= 2 && (
        <button
          type="button"
          className={styles.reorder}
          onClick={() =>
            openTaskReorderModal(
              app,
              section.items.map((item) => item.habit),
            )
          }
        >
          <ArrowDownUp size={16} aria-hidden />
          {s.reorderSomedayTasks}
        </button>
      )}
      {section.collapsible ? (
        <div id={bodyId}>
          <ExpandedSection expand={expanded}>
            <div className={styles.cards}>{cards}</div>
          </ExpandedSection>
        </div>
      ) : (
        <div id={bodyId} className={styles.cards}>
          {cards}
        </div>
      )}
    </section>
  );
}

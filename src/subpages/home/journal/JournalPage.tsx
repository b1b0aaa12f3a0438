/*
 * Renders the journal tab and keeps its two choices, the filter chip and the life goal, both in
 * component state and in the journal holder. State drives the rendering, while the holder supplies
 * the starting values when the page mounts again. The date filter lives in the holder alone and is
 * read through a subscription. Chip taps go through one handler, which for the Date chip also
 * opens a date sheet and falls back to All when no date results.
 */
import {
  Calendar,
  ChevronDown,
  CircleFadingPlus,
  Link,
  ListTodo,
  NotebookPen,
  Settings,
  SquarePen,
  Star,
  X,
} from 'lucide-react';
import { useState } from 'react';
import { useGoalText } from '../../../components/common/journal/useGoalText';
import { rowButtonFrame } from '../../../components/common/ui/buttonFrames';
import { classNames } from '../../../components/common/ui/classNames';
import { IconButton } from '../../../components/common/ui/IconButton';
import { visuallyHidden } from '../../../components/common/ui/visuallyHidden';
import { showDateSelectorModal } from '../../../components/date_sheets/showDateSelectorModal';
import { showPostChooser } from '../../../components/journal_feed/PostChooser';
import { TimelineUI } from '../../../components/journal_feed/TimelineUI';
import { type JournalFilterOption, JournalFilterOptionExtension } from '../../../config/enums/JournalFilterOption';
import type { Journal } from '../../../db/models/Journal';
import { S } from '../../../generated/S';
import { useAppContext } from '../../../states/AppContextProvider';
import { getJournalTranslation } from '../../../states/journal/getJournalTranslation';
import { useHolderValue } from '../../../states/useHolder';
import { formatInLanguage } from '../../../utils/localeFormat';
import styles from './JournalPage.module.css';
import { showSelectJournal } from './SelectJournal';

/**
 * Each entry becomes one chip, left to right. An option other than All also needs an entry in
 * chipIcons.
 */
const CHIP_ORDER: readonly JournalFilterOption[] = ['All', 'Date', 'Star', 'Notes', 'Todo', 'Story', 'Link'];
const chipIcons = { Date: Calendar, Star, Notes: NotebookPen, Todo: ListTodo, Story: CircleFadingPlus, Link } as const;

/** A chip's label; the Date chip shows the date filter ("05 Mar"), or nothing. */
export function chipLabel(option: JournalFilterOption, dateFilter: Date | undefined, s: S): string {
  switch (option) {
    case 'All':
      return s.all;
    case 'Date':
      return dateFilter ? formatInLanguage(dateFilter, 'dd MMM') : '';
    case 'Star':
      return s.starred;
    case 'Notes':
      return s.note;
    case 'Todo':
      return s.toDo;
    case 'Story':
      return s.story;
    // Of the options in CHIP_ORDER only Link ends up here.
    default:
      return s.links;
  }
}

/** The journal tab: the life goal shown, the filter chips, the feed and the new-post button. */
export function JournalPage() {
  const app = useAppContext();
  const s = S.of();
  const journals = app.holders.journal;
  // Read from the holder on the first render only; later changes have to go through
  // setCurrentFilter, or the state and the holder drift apart.
  const [filter, setFilter] = useState<JournalFilterOption>(() => journals.activeJournalFilter ?? 'All');
  const [goal, setGoal] = useState<Journal | undefined>(() => journals.activeJournalView);
  // Subscribed rather than copied into state, so the Date chip's label follows each change of the
  // holder's date.
  const dateFilter = useHolderValue('journal', (m) => m.journalDateFilter);
  const goalText = useGoalText();
  // The goal as the holder has it now, so an edited name or colour shows at once.
  const shownGoal = useHolderValue('journal', (m) =>
    goal ? m.journals.find((j) => j.journalId === goal.journalId) : undefined,
  );

  // Passing undefined clears the goal. The picker calls this as its onSelect, and the close button
  // beside the goal's name uses it too.
  const setCurrentJournal = (next: Journal | undefined) => {
    setGoal(next);
    journals.setActiveJournalView(next);
  };
  const setCurrentFilter = (next: JournalFilterOption) => {
    setFilter(next);
    journals.setActiveJournalFilter(next);
    // A date belongs to the Date chip alone. Going from "05 Mar" to Star drops the date, so the
    // Date chip loses its label and a later tap on it starts without one.
    if (next !== 'Date') journals.setJournalDateFilter(undefined);
  };
  const setSelectedDate = (date: Date | undefined) => {
    journals.setJournalDateFilter(date);
    // Without a date the Date filter has nothing to show by, so the selection returns to All. A
    // real date leaves the chip as tapChip set it.
    if (!date) setCurrentFilter('All');
  };
  const tapChip = async (option: JournalFilterOption) => {
    void app.logger.logEvent('SelectFilter', 'FilterJournal', {
      dynamicParams: { FilterType: JournalFilterOptionExtension.value(option) },
    });
    // Set before the sheet opens, so the Date chip already shows as pressed while a day is being
    // chosen.
    setCurrentFilter(option);
    if (option !== 'Date') return;
    // The date from before the sheet, kept to tell a first choice from a change.
    const had = dateFilter;
    const picked = await showDateSelectorModal(app, had, (day) => setSelectedDate(day), {
      shouldShowPastDate: true,
      isJournalView: true,
    });
    // Reached once the sheet has closed. The holder is read afresh because dateFilter still has
    // the value of the render in which the tap happened. Opened without a date and closed without
    // a pick, the page goes back to All; opened with 5 March and closed without a pick, it keeps
    // both the Date chip and 5 March.
    if (!picked && !had && !app.holders.journal.journalDateFilter) setSelectedDate(undefined);
  };

  return (
    <section className={styles.page}>
      <h1 className={visuallyHidden}>{s.journal}</h1>
      <header className={styles.topBar}>
        <button
          type="button"
          className={classNames(rowButtonFrame, styles.goalSelector)}
          style={shownGoal ? { color: goalText(shownGoal.color) } : undefined}
          onClick={() => showSelectJournal(app, shownGoal, setCurrentJournal)}
        >
          <ChevronDown size={18} aria-hidden />
          <span className={styles.goalName}>
            {shownGoal ? getJournalTranslation(shownGoal.name, s) : s.selectLifeGoal}
          </span>
        </button>
        {shownGoal && (
          <IconButton
            label={s.nameAndValue(s.close, getJournalTranslation(shownGoal.name, s))}
            icon={<X size={22} />}
            onClick={() => {
              // Logging is started and not awaited, so the goal is cleared without waiting for it.
              void app.logger.logEvent('UnSelectJournal', 'JoToolbar');
              setCurrentJournal(undefined);
            }}
          />
        )}
        <IconButton
          label={S.of().settings}
          icon={<Settings size={26} strokeWidth={1.5} />}
          onClick={() => {
            void app.logger.logEvent('OpenSettings', 'JoToolbar');
            app.holders.navigator.pushNamed('/settings', { location: 'JoToolbar' });
          }}
        />
      </header>
      <div className={styles.chips} role="toolbar" aria-label={s.filter}>
        {CHIP_ORDER.map((option) => {
          const Icon = option === 'All' ? undefined : chipIcons[option];
          // Empty for the Date chip without a date: the span is then left out, and the accessible
          // name, trimmed, is just the word for date. With a date it reads as that word followed
          // by "05 Mar".
          const label = chipLabel(option, dateFilter, s);
          return (
            <button
              key={option}
              type="button"
              className={`${styles.chip} ${filter === option ? styles.chipOn : ''}`}
              aria-pressed={filter === option}
              aria-label={option === 'Date' ? `${s.date} ${label}`.trim() : label}
              onClick={() => void tapChip(option)}
            >
              {Icon && <Icon size={16} aria-hidden />}
              {label && <span>{label}</span>}
            </button>
          );
        })}
      </div>
      <TimelineUI filterOption={filter} lifeGoal={goal} />
      <button
        type="button"
        className={styles.newPost}
        aria-label={s.newPost}
        onClick={() => {
          // The chooser gets only the app context; neither the filter nor the goal chosen here is
          // passed to it.
          void app.logger.logEvent('NewPost', 'PostFab');
          showPostChooser(app);
        }}
      >
        <SquarePen size={26} aria-hidden />
      </button>
    </section>
  );
}

import { Plus, X } from 'lucide-react';
import { startTransition, useEffect, useRef, useState } from 'react';
import { visuallyHidden } from '../../../../components/common/ui/visuallyHidden';
import { argbToCss } from '../../../../config/argb';
import { TaskTypeExtension } from '../../../../config/enums/TaskType';
import { S } from '../../../../generated/S';
import { getStartOfDay, localDateTime } from '../../../../platform/clock/dates';
import { useAppContext } from '../../../../states/AppContextProvider';
import { shallowEqual, useHolderValue } from '../../../../states/useHolder';
import { formatInLanguage } from '../../../../utils/localeFormat';
import { SnoozedHabitsBanner } from '../habits/SnoozedHabitsBanner';
import { TopBar } from '../habits/TopBar';
import { usePaintMarks } from '../usePaintMarks';
import { useWidgetSync } from '../useWidgetSync';
import { CalendarSection } from './CalendarSection';
import styles from './CalendarView.module.css';
import { openCategoryDrawer } from './CategoryDrawer';
import {
  dayItems,
  daySections,
  filterSections,
  firstCards,
  type SectionTexts,
  startDateTitle,
  UNCATEGORIZED,
} from './calendarSections';
import { DateSelector } from './DateSelector';
import { useCalendarItems } from './useCalendarItems';

/** Marked at the calendar page's first paint, and at the first paint with sections in it. */
export const CALENDAR_PAGE_MARK = 'tovimare:calendar-page';
export const CALENDAR_SECTIONS_MARK = 'tovimare:calendar-sections';
/** The cards of the first frame: a screen and more; the rest are drawn in the frames after it. */
const FIRST_CARDS = 6;
/** The cards each later frame adds. */
const MORE_CARDS = 8;

/** The chip of the active filter, whose cross clears it. */
function FilterChip({ lifeGoalId, taskType }: { lifeGoalId: string | undefined; taskType: string | undefined }) {
  const app = useAppContext();
  const s = S.of();
  const goal = useHolderValue('journal', (m) => m.journals.find((j) => j.journalId === lifeGoalId));
  const fallback = useHolderValue('journal', (m) => m.journalIdToColor(undefined));
  let text: string;
  let colour: string | undefined;
  if (taskType !== undefined) text = TaskTypeExtension.text(taskType as never, s);
  else if (lifeGoalId === UNCATEGORIZED) text = s.uncategorized;
  else {
    text = goal?.name ?? '';
    colour = argbToCss(goal?.color ?? fallback);
  }
  const clear = () =>
    taskType !== undefined
      ? app.holders.journal.setActiveCalendarTaskView(undefined)
      : app.holders.journal.setActiveCalendarJournalView(undefined);
  return (
    <div className={styles.chip} style={colour ? { borderColor: colour } : undefined}>
      <button type="button" className={styles.chipClose} aria-label={s.nameAndValue(s.close, text)} onClick={clear}>
        <X size={15} aria-hidden style={colour ? { color: colour } : undefined} />
      </button>
      {colour && <span className={styles.chipDot} style={{ background: colour }} aria-hidden="true" />}
      <span>{text}</span>
    </div>
  );
}

/** The planner's calendar page: one day's habits and tasks in sections, or the lists of a filter. */
export function CalendarView() {
  const app = useAppContext();
  const s = S.of();
  const { clock } = app.services;
  const [selectedDate, setSelectedDate] = useState(() => getStartOfDay(clock.now()));
  const filter = useHolderValue(
    'journal',
    (m) => ({ lifeGoalId: m.activeCalendarJournalId, taskType: m.activeCalendarTaskType }),
    shallowEqual,
  );
  const goalExists = useHolderValue('journal', (m) => m.journals.some((j) => j.journalId === filter.lifeGoalId));
  useWidgetSync();
  const now = clock.now();
  // While a life goal's filter is on, the lists are of this moment, and the page's day is reset to it:
  // once the filter is cleared, the page stays on the day of the reset.
  const day = goalExists ? now : selectedDate;
  const resetAt = useRef<Date | undefined>(undefined);
  if (goalExists) resetAt.current = now;
  useEffect(() => {
    if (goalExists || !resetAt.current) return;
    setSelectedDate(getStartOfDay(resetAt.current));
    resetAt.current = undefined;
  }, [goalExists]);
  const items = useCalendarItems(day);
  const texts: SectionTexts = {
    completed: s.completedSection,
    today: s.today,
    tomorrow: s.tomorrow,
    anytimeThisDay: s.anytimeThisDay,
    anytimeThisWeek: s.anytimeThisWeek,
    anytimeThisMonth: s.anytimeThisMonth,
    someday: s.someday,
    completedTasks: s.completedTasks,
    habits: s.habits,
  };
  const filterMode = filter.lifeGoalId !== undefined || filter.taskType !== undefined;
  const hourTitle = (hour: number) =>
    formatInLanguage(localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), hour), 'h a');
  const sections = filterMode
    ? filterSections(items, filter, texts, (d) =>
        startDateTitle(d, now, texts, (x) => formatInLanguage(x, 'dd MMM yy, EEE')),
      )
    : daySections(dayItems(items, day, now), day, now, texts, hourTitle);
  // A hundred cards in one frame is a long task: the first frame draws a screenful, the rest come a
  // few at a time after each frame, as transitions (rendered in slices that yield to a tap).
  const cardCount = sections.reduce((n, section) => n + section.items.length, 0);
  const [cardsShown, setCardsShown] = useState(FIRST_CARDS);
  const allCards = cardsShown >= cardCount;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each batch drawn asks for the next
  useEffect(() => {
    if (allCards) return;
    const frame = requestAnimationFrame(() => startTransition(() => setCardsShown((n) => n + MORE_CARDS)));
    return () => cancelAnimationFrame(frame);
  }, [allCards, cardsShown]);
  const shown = allCards ? sections : firstCards(sections, cardsShown);
  usePaintMarks(CALENDAR_PAGE_MARK, CALENDAR_SECTIONS_MARK, sections.length > 0);
  return (
    <div className={styles.page}>
      <h1 className={visuallyHidden}>{s.calendar}</h1>
      <TopBar onFilter={() => openCategoryDrawer(app)} />
      <div className={styles.top}>
        {filterMode ? (
          <FilterChip lifeGoalId={filter.lifeGoalId} taskType={filter.taskType} />
        ) : (
          <DateSelector date={selectedDate} onDate={setSelectedDate} />
        )}
      </div>
      <div className={styles.body}>
        {filterMode && sections.length === 0 && (
          <p className={styles.empty}>{s.thisLifeGoalHasNoHabitsOrTasksCreateOne}</p>
        )}
        {shown.map((section) => (
          <CalendarSection key={section.key} section={section} />
        ))}
        <SnoozedHabitsBanner />
      </div>
      <button
        type="button"
        className={styles.add}
        aria-label={s.newHabit}
        onClick={() => {
          void app.logger.logEvent('OpenHabitCreation', 'CalendarHome');
          app.holders.navigator.pushNamed('/create_item', { selectedDate: day, isCalendarView: true });
        }}
      >
        <Plus size={26} aria-hidden="true" />
      </button>
    </div>
  );
}

/*
 * Draws the journal feed as a scrolling list of days, each split into sections for the habits and
 * life goals that have items that day. The frame derives the days from the lists, or takes the
 * single day of the date filter, and passes them to a virtualized list. Each drawn day asks the
 * feed rules who owns its items, and each section then asks for its own items and picks a row
 * component by kind. The scroller element is shared state: the virtualizer, the scroll listener
 * and the up button all work on it, and the day list is mounted only once it exists.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { ArrowUp, Hash, Share2 } from 'lucide-react';
import { memo, useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../config/argb';
import { habitTypeToColor } from '../../config/colorTables';
import type { EntryStatus } from '../../config/enums/EntryStatus';
import type { Habit } from '../../db/models/Habit';
import type { Journal } from '../../db/models/Journal';
import { S } from '../../generated/S';
import { addDays, getStartOfDay } from '../../platform/clock/dates';
import { useAppContext } from '../../states/AppContextProvider';
import { getJournalTranslation } from '../../states/journal/getJournalTranslation';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../states/useHolder';
import { formatInLanguage } from '../../utils/localeFormat';
import { ProgressRing } from '../common/ui/ProgressRing';
import { ScreenshotController } from '../share_image/ScreenshotController';
import { shareJournalHabit } from '../share_image/shareImages';
import {
  EntryCountTimelineEntry,
  LinkTimelineEntry,
  MedalEntryInTimeline,
  NotePhotoTimelineView,
  noteHasRow,
  StoriesInTimeline,
  TodoTimelineEntry,
} from './FeedItems';
import { dayOwners, type FeedLists, feedDays, sectionItems, showsScrollUp } from './feedRules';
import styles from './JournalFeed.module.css';

/** A section's status dot: a goal's hashtag, or the habit's day as a dot or a ring. */
export function Indicator({
  colour,
  status,
  isLifeGoal,
}: {
  colour: string;
  status: EntryStatus;
  isLifeGoal: boolean;
}) {
  // Only the pair of 'Entry' and a life goal gives the hashtag; a goal with another status falls
  // through to the round shapes below.
  if (status === 'Entry' && isLifeGoal)
    return <Hash size={17} className={styles.indicator} style={{ color: colour }} aria-hidden />;
  // Builds the looks with the section's colour filled in, then picks one by status. Skipped and
  // Missed are outlines over a transparent middle, while Completed and Entry are filled and have
  // no border.
  const look = {
    Skipped: { size: 12, border: `1px dotted ${colour}`, background: 'transparent' },
    Completed: { size: 17, border: 'none', background: colour },
    Missed: { size: 17, border: `1px solid ${colour}`, background: 'transparent' },
    Entry: { size: 15, border: 'none', background: colour },
  }[status];
  return (
    <span
      className={styles.indicator}
      aria-hidden="true"
      style={{
        width: look.size,
        height: look.size,
        border: look.border,
        background: look.background,
        borderRadius: '50%',
      }}
    />
  );
}

/** A day's band: "05 March, 2024. Tuesday". */
export function JournalDateHeader({ date }: { date: Date }) {
  return <h2 className={styles.dayHeader}>{formatInLanguage(date, 'dd MMMM, y. EEEE')}</h2>;
}

/**
 * The owner's shape decides the kind of section: a habitId makes it a habit's, a journalId a life
 * goal's. The day runs from dayStart up to but not including dayEnd, so an item at the next
 * midnight falls in the following day.
 */
interface SectionProps {
  dayIndex: number;
  dayStart: Date;
  dayEnd: Date;
  lists: FeedLists;
  owner: { habitId: string } | { journalId: string };
  habits: readonly Habit[];
  journals: readonly Journal[];
  hideShare: boolean;
}

/** One habit's or one life goal's items of a day under its dot, name and share button. */
function FeedSection({ dayIndex, dayStart, dayEnd, lists, owner, habits, journals, hideShare }: SectionProps) {
  const app = useAppContext();
  const s = S.of();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  // The lazy initialisers keep one pair of controllers for the section's lifetime. The refs below
  // attach to the same objects that the share action later reads, whatever number of draws lies
  // between.
  const [header] = useState(() => new ScreenshotController());
  const [body] = useState(() => new ScreenshotController());
  const [sharing, setSharing] = useState(false);
  // At most one of habit and lifeGoal is set, because the owner carries one kind of id. Both stay
  // undefined when the id is not in the list passed in.
  const habit = 'habitId' in owner ? habits.find((h) => h.habitId === owner.habitId) : undefined;
  const lifeGoal = 'journalId' in owner ? journals.find((j) => j.journalId === owner.journalId) : undefined;
  const fallback = habitTypeToColor[theme].GoodHabit;
  // A habit takes the colour of the goal its tag names, and a goal takes its own; either falls
  // back to the theme's GoodHabit colour. The ?? operator replaces only null and undefined, so a
  // stored colour of 0 is kept.
  const colour = habit
    ? (journals.find((j) => j.journalId === habit.tvmHabitTag)?.color ?? fallback)
    : (lifeGoal?.color ?? fallback);
  // The dot needs a CSS string, while the rows and the share action receive the number itself.
  const css = argbToCss(colour);
  const items = sectionItems(lists, owner, dayStart, dayEnd);
  const title = habit ? habit.name : lifeGoal ? getJournalTranslation(lifeGoal.name, s) : 'XXXX';
  // The feed hands no entries: a section's dot is always the plain form.
  const status: EntryStatus = 'Entry';
  // Setting the state first swaps the button for the progress ring, so a second share of this
  // section cannot be started from it meanwhile. The log call is not waited for. The finally step
  // brings the button back after success and after a handled failure alike.
  const share = () => {
    setSharing(true);
    void app.logger.logEvent('ShareEntry', habit ? 'HabitEntry' : 'JournalEntry', { habit });
    shareJournalHabit(app, body, header, colour)
      .catch(screenActionFailed(app, 'sharing a day'))
      .finally(() => setSharing(false));
  };
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHeader}>
        <Indicator colour={css} status={status} isLifeGoal={!habit} />
        <h3 className={styles.sectionTitle} ref={header.attach}>
          {title}
        </h3>
        {sharing ? (
          <ProgressRing label={s.nameAndValue(s.share, title)} />
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={s.nameAndValue(s.share, title)}
            onClick={share}
          >
            <Share2 size={20} aria-hidden />
          </button>
        )}
      </div>
      {/* The body's closing gap spaces full posts apart; under a day of counts alone it would be mostly blank. */}
      <div
        className={`${styles.sectionBody} ${items.every((e) => e.kind === 'Note' && !noteHasRow(e.item)) ? styles.countsOnly : ''}`}
        ref={body.attach}
      >
        {items.map((entry) => {
          // These props are spread into the to-do and note rows. A row can tell a habit's section
          // from a goal's by which of habit and lifeGoal is defined.
          const common = { habit, lifeGoal, header, colour, hideShare };
          switch (entry.kind) {
            case 'Link':
              return (
                <LinkTimelineEntry
                  key={entry.item.linkId}
                  habit={habit}
                  link={entry.item}
                  linkCount={lists.links.length}
                  hideShare={hideShare}
                />
              );
            case 'Medal':
              // A medal row needs its habit, so in a section without one the medal draws nothing.
              return habit ? <MedalEntryInTimeline key={entry.item.medalId} medal={entry.item} habit={habit} /> : null;
            case 'Story':
              return (
                <StoriesInTimeline
                  key={entry.item.storyHightlightId}
                  story={entry.item}
                  habit={habit}
                  colour={colour}
                />
              );
            case 'Todo':
              return <TodoTimelineEntry key={entry.item.todoId} todo={entry.item} {...common} />;
            case 'Note':
              return (
                <div key={entry.item.noteId}>
                  {habit && (
                    <EntryCountTimelineEntry
                      status={dayIndex === 0 ? status : 'Entry'}
                      note={entry.item}
                      habit={habit}
                      colour={colour}
                    />
                  )}
                  <NotePhotoTimelineView note={entry.item} {...common} />
                </div>
              );
            default:
              return null;
          }
        })}
      </div>
    </section>
  );
}

interface DayProps {
  index: number;
  day: Date;
  lists: FeedLists;
  habits: readonly Habit[];
  journals: readonly Journal[];
  hideShare: boolean;
}

/** A day: its header, a section per habit, then a section per life goal. */
function DayRow({ index, day, lists, habits, journals, hideShare }: DayProps) {
  // The start of the following day serves as the exclusive end for both the owner lookup and the
  // sections' items, so the two agree on what belongs to the day.
  const dayEnd = addDays(day, 1);
  const { habitIds, journalIds } = dayOwners(lists, day, dayEnd);
  const common = { dayIndex: index, dayStart: day, dayEnd, lists, habits, journals, hideShare };
  // The h: and j: prefixes keep the React keys apart even if a habit and a goal had the same id.
  return (
    <div className={styles.day}>
      <JournalDateHeader date={day} />
      {habitIds.map((habitId) => (
        <FeedSection key={`h:${habitId}`} owner={{ habitId }} {...common} />
      ))}
      {journalIds.map((journalId) => (
        <FeedSection key={`j:${journalId}`} owner={{ journalId }} {...common} />
      ))}
    </div>
  );
}

/** Only the days on screen (and a few beside them) are drawn. */
const DayList = memo(function DayList({
  days,
  scroller,
  ...rest
}: Omit<DayProps, 'index' | 'day'> & { days: readonly Date[]; scroller: HTMLDivElement }) {
  const virtualizer = useVirtualizer({
    count: days.length,
    getScrollElement: () => scroller,
    // A day counts as 320 px until its row has been drawn and measured. Ten unmeasured days make a
    // list 3200 px high; once the first measures 500 px, the total becomes 3380.
    estimateSize: () => 320,
    overscan: 2,
    // Keying by the day's time ties a measured height to the date and not to the position, so it
    // stays right when a newer day is put in front.
    getItemKey: (i) => days[i]?.getTime() ?? i,
  });
  // The container takes the height of all days together, so the scrollbar covers the whole feed
  // although few rows exist in it.
  return (
    <div className={styles.dayList} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const day = days[row.index];
        if (!day) return null;
        // The virtualizer's measureElement reads data-index to learn which row it is measuring, so
        // the attribute and the ref belong together. The transform moves the row to its computed
        // start.
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={styles.dayRow}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <DayRow index={row.index} day={day} {...rest} />
          </div>
        );
      })}
    </div>
  );
});

/** Scrolls to the top in 1 s on the standard curve (0.4, 0, 0.2, 1). */
function scrollToTop(element: HTMLElement): void {
  const from = element.scrollTop;
  const started = performance.now();
  // Maps elapsed time to the share of the distance covered. At u = 0.5 the curve has x = 0.15 +
  // 0.075 + 0.125 = 0.35 and y = 0.375 + 0.125 = 0.5, so after 350 ms a scroll from 3000 px stands
  // at 1500.
  const ease = (t: number) => {
    // The cubic Bézier (0.4, 0, 0.2, 1), solved for x by bisection.
    let [low, high] = [0, 1];
    // Since x grows steadily with u, halving the interval closes in on the one u that matches t.
    // Twenty rounds leave a gap of about one millionth.
    for (let i = 0; i < 20; i++) {
      const u = (low + high) / 2;
      const x = 3 * (1 - u) ** 2 * u * 0.4 + 3 * (1 - u) * u * u * 0.2 + u ** 3;
      if (x < t) low = u;
      else high = u;
    }
    const u = (low + high) / 2;
    // The height at u: the control points' y values are 0 and 1, so the first middle term drops
    // out and the second has the factor 1.
    return 3 * (1 - u) * u * u + u ** 3;
  };
  const step = (now: number) => {
    // The frame time and performance.now() share one clock in milliseconds. Capping t at 1 makes a
    // late frame end at the top instead of running past the curve, and it also stops the loop.
    const t = Math.min(1, (now - started) / 1000);
    element.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The feed's days, newest first, as a scrolling list of their own, with the
 * up button past 2000 px. The frame draws again only when that button comes
 * or goes; the list under it follows the scroll by itself.
 */
export function JournalUI({
  lists,
  habits,
  journals,
  hideShare,
}: {
  lists: FeedLists;
  habits: readonly Habit[];
  journals: readonly Journal[];
  hideShare: boolean;
}) {
  const app = useAppContext();
  const s = S.of();
  // Held as state: the list under it needs the element at its first effects, before a ref would be set.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [showUp, setShowUp] = useState(false);
  const dateFilter = useHolderValue('journal', (m) => m.journalDateFilter);
  const days = feedDays(lists);
  // Refreshed on every draw, so the frame callback below reads the days of the latest draw and not
  // those of the draw that scheduled it.
  const latestDays = useRef(days);
  latestDays.current = days;
  // Kept in a ref because counting in state would itself cause another draw.
  const renders = useRef(0);
  renders.current += 1;
  const language = useHolderValue('language', (m) => m.userLanguage);
  const theme = useHolderValue('theme', (m) => m.initialTheme);

  // The days go to the journal's date picker after the first frame, and again when the theme or language changes.
  useEffect(() => {
    // The effect uses neither value; naming them here marks them as deliberate dependencies that
    // make it run again.
    void theme;
    void language;
    // The cleanup cancels a frame that has not run yet, so a quick change of theme or language, or
    // an unmount, leaves no stale call behind.
    const frame = requestAnimationFrame(() => app.holders.journal.setListOfDatesForCalendar(latestDays.current));
    return () => cancelAnimationFrame(frame);
  }, [app, theme, language]);

  // On the first run the element is still null and nothing is attached. Storing the element in
  // state causes a new draw, and this effect then runs again with it.
  useEffect(() => {
    const element = scroller;
    if (!element) return;
    // Set only on a flip: even an unchanged value would draw the frame once more.
    let shown = showsScrollUp(element.scrollTop);
    const onScroll = () => {
      // Compares with the last known answer, not the offset. Going from 2500 to 4000 gives true
      // both times and returns early, while going from 2000 to 2001 turns false into true and sets
      // the state once.
      const next = showsScrollUp(element.scrollTop);
      if (next === shown) return;
      shown = next;
      setShowUp(next);
    };
    // The handler never cancels the event, so it can be passive and the browser need not wait for
    // it before scrolling.
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const empty =
    lists.notes.length + lists.medals.length + lists.todos.length + lists.stories.length + lists.links.length === 0;
  // A chosen date replaces the whole list with that one day, cut to its start to match the day
  // bounds used below. Emptiness is judged on the lists, so a chosen day without items still shows
  // its header.
  const shown = dateFilter ? [getStartOfDay(dateFilter)] : days;
  // The draw count is written out only in test mode; elsewhere the value is undefined and React
  // leaves the attribute off.
  return (
    <div className={styles.frame} data-frame-draws={import.meta.env.MODE === 'test' ? renders.current : undefined}>
      <div className={styles.scroller} ref={setScroller}>
        {empty ? (
          <p className={styles.empty}>{s.youDontHaveAnyJournalEntry}</p>
        ) : (
          scroller && (
            <DayList
              days={shown}
              scroller={scroller}
              lists={lists}
              habits={habits}
              journals={journals}
              hideShare={hideShare}
            />
          )
        )}
      </div>
      {showUp && (
        <button
          type="button"
          className={`${styles.roundButton} ${styles.upButton}`}
          aria-label={S.of().scrollToTop}
          onClick={() => scroller && scrollToTop(scroller)}
        >
          <ArrowUp size={22} aria-hidden />
        </button>
      )}
    </div>
  );
}

/*
 * Lays out the statistics page of a single habit: header, count tiles, a row of tabs and the panel
 * of the chosen tab. The route arguments say which habit and which tab to open with, but the habit
 * itself is looked up in the holder by its id. The colour worked out here is passed to the tiles,
 * the charts and the calendar. The header's capture controller goes to both the header and the
 * charts, so a shared chart can include the header.
 */
import { BookOpen, CalendarDays, ChartLine, X } from 'lucide-react';
import { useState } from 'react';
import { TimelineUI } from '../../components/journal_feed/TimelineUI';
import { StatsCount } from '../../components/pages/habit_stats/StatsCount';
import { useRouteArguments } from '../../components/routes/useRouteArguments';
import { ScreenshotController } from '../../components/share_image/ScreenshotController';
import { argbToCss } from '../../config/argb';
import { themeOf } from '../../config/themes';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { HabitStatsArguments } from '../../states/navigation/named_route_parameters/HabitStatsArguments';
import { useHolderValue } from '../../states/useHolder';
import { Charts } from './Charts';
import styles from './HabitStats.module.css';
import { MonthlyCalendar } from './MonthlyCalendar';
import { StatsHeader } from './StatsHeader';

export { warmCharts } from './warmCharts';

/**
 * A tab's position is its identity: the selected state is an index into this list, the panels
 * below test for 0, 1 and 2, and the route arguments supply an index too. Reordering entries means
 * changing those with it. The const assertion keeps each labelKey a literal, so it can index the
 * translations.
 */
const TABS = [
  { icon: ChartLine, labelKey: 'charts', event: 'LandedHabStats', location: 'HabitStats' },
  { icon: BookOpen, labelKey: 'journal', event: 'LandedHabJournal', location: 'HabitJournal' },
  { icon: CalendarDays, labelKey: 'calendar', event: 'LandedHabCalendar', location: 'HabitCalendar' },
] as const;

/** "/stats": one habit's header and tiles over three tabs: its charts, its journal, its months. */
export function HabitStats() {
  const app = useAppContext();
  const s = S.of();
  const args = useRouteArguments();
  // Route data of another kind gives no habit; the page then shows an empty header, the tabs and
  // the close button, with no tiles and an empty panel.
  const given = args.data instanceof HabitStatsArguments ? args.data.habit : undefined;
  // The route decides only the opening tab, because the initializer runs once; later changes come
  // from the tab buttons.
  const [tab, setTab] = useState(() => HabitStatsArguments.tabIndexOf(args.data));
  // Held in state so that the same controllers last through every render; the elements attached to
  // them and the code that captures must share one object.
  const [headerCapture] = useState(() => new ScreenshotController());
  const [statsCapture] = useState(() => new ScreenshotController());
  // Uses the passed habit only for its id and takes the current one from the holder. If that id is
  // no longer in the list, the habit becomes undefined and the page falls back to its empty form.
  const habit = useHolderValue('habit', (m) => (given ? m.habits.find((h) => h.habitId === given.habitId) : undefined));
  // The habit's tag is matched against journal ids to find the colour; it stays undefined when no
  // journal matches.
  const goalColour = useHolderValue(
    'journal',
    (m) => m.journals.find((j) => j.journalId === habit?.tvmHabitTag)?.color,
  );
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  // Only a missing goal colour falls back to the theme's primary; a colour number of 0 would be
  // kept.
  const color = goalColour ?? themeOf(theme).colorScheme.primary;
  const colour = argbToCss(color);
  // Only the chosen tab's panel is mounted, so leaving the charts drops their picked points and
  // window positions, and returning starts them afresh.
  return (
    <main className={styles.page}>
      <div className={styles.top}>
        {habit ? (
          <StatsHeader habit={habit} headerCapture={headerCapture} statsCapture={statsCapture} />
        ) : (
          <div className={styles.header} />
        )}
      </div>
      {habit && (
        <div className={styles.tiles}>
          <StatsCount habit={habit} capture={statsCapture} showBorder borderColor={color} />
        </div>
      )}
      <div className={styles.tabs} role="tablist" aria-label={habit?.name ?? s.habits}>
        {TABS.map((t, i) => (
          <button
            key={t.labelKey}
            type="button"
            role="tab"
            aria-selected={tab === i}
            aria-label={s[t.labelKey]}
            className={styles.tab}
            onClick={() => {
              // Logged on every press, even of the tab already open, and not awaited, so the
              // switch does not wait for the logger.
              void app.logger.logEvent(t.event, t.location, { habit });
              setTab(i);
            }}
          >
            <span
              className={styles.tabIcon}
              style={
                tab === i ? { color: colour, background: `color-mix(in srgb, ${colour} 30%, transparent)` } : undefined
              }
            >
              <t.icon size={17} aria-hidden />
            </span>
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-label={TABS[tab] && s[TABS[tab].labelKey]}>
        {habit && tab === 0 && <Charts habit={habit} header={headerCapture} color={color} />}
        {habit && tab === 1 && (
          <div className={styles.feed}>
            <TimelineUI habitId={habit.habitId} hideShare />
          </div>
        )}
        {habit && tab === 2 && <MonthlyCalendar habit={habit} color={color} />}
      </div>
      <button
        type="button"
        className={styles.pageClose}
        aria-label={s.close}
        onClick={() => app.holders.navigator.pop()}
      >
        <X size={24} aria-hidden />
      </button>
    </main>
  );
}

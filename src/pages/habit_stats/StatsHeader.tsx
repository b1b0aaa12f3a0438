/*
 * Shows the habit's name and schedule line, with buttons for the schedule history, the edit page
 * and sharing. The theme and the schedules are read through holders, so the colours and the
 * summary follow their changes. Sharing combines two captures: the name row, attached here, and
 * the statistics capture, which is only handed through. A local flag covers the time the sharing
 * takes.
 */
import { Info, Pencil, Share2 } from 'lucide-react';
import { useState } from 'react';
import { AutoSizeText } from '../../components/auto_size_text/AutoSizeText';
import { showSheetInFrame } from '../../components/bottom_sheet/showModalCustomBottomSheet';
import { ProgressRing } from '../../components/common/ui/ProgressRing';
import { scheduleSummary } from '../../components/pages/habit_stats/statsPageRules';
import type { ScreenshotController } from '../../components/share_image/ScreenshotController';
import { shareStatsCount } from '../../components/share_image/shareImages';
import { argbToCss } from '../../config/argb';
import { habitTypeToColor } from '../../config/colorTables';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { CreateHabitArguments } from '../../states/navigation/named_route_parameters/CreateHabitArguments';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../states/useHolder';
import { HabitActivityLog } from './HabitActivityLog';
import styles from './HabitStats.module.css';

/** The page's top row: the name, the schedule line with its history, edit and share. */
export function StatsHeader({
  habit,
  headerCapture,
  statsCapture,
}: {
  habit: Habit;
  /**
   * Attached to the name row alone, so the schedule line and the buttons are outside the captured
   * element.
   */
  headerCapture: ScreenshotController;
  statsCapture: ScreenshotController;
}) {
  const app = useAppContext();
  const s = S.of();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const weekly = useHolderValue('schedule', (m) => m.weeklySchedules);
  const xTimes = useHolderValue('schedule', (m) => m.xTimesSchedules);
  // True from the tap on share until its promise settles. The ring replaces the button meanwhile,
  // so a second share cannot be started from here before the first has ended.
  const [busy, setBusy] = useState(false);
  // A habit without a type takes the theme's GoodHabit colour.
  const typeColour = argbToCss(habitTypeToColor[theme][habit.type ?? 'GoodHabit']);
  // The colour of the journal whose id equals the habit's tvmHabitTag. Without such a journal, or
  // when it has no colour, the theme's GoodHabit colour is used. It stays in the colour table's
  // form for the log, unlike typeColour, which is already CSS text.
  const historyColour =
    app.holders.journal.journals.find((j) => j.journalId === habit.tvmHabitTag)?.color ??
    habitTypeToColor[theme].GoodHabit;
  const summary = scheduleSummary(habit, weekly, xTimes, s);
  // Neither the log nor the sheet is awaited. The sheet's content gets its own close function,
  // wrapped so that it is called without a value.
  const openHistory = () => {
    void app.logger.logEvent('OpenScheduleHistory', 'HabitStats', { habit });
    void showSheetInFrame<void>(
      app.holders.navigator,
      '/modal/habit_log',
      {},
      ({ close }) => <HabitActivityLog habit={habit} color={historyColour} close={() => close()} />,
      { label: s.scheduleHistory, background: 'page' },
    );
  };
  const share = () => {
    void app.logger.logEvent('ShareHabitStats', 'HabitStats', { habit });
    setBusy(true);
    // The catch comes before the finally, so a failed share goes to the screen's error handler and
    // the button still returns. Both captures are passed, the statistics first and the header
    // second.
    shareStatsCount(app, statsCapture, headerCapture)
      .catch(screenActionFailed(app, 'sharing the statistics'))
      .finally(() => setBusy(false));
  };
  return (
    <div className={styles.header}>
      <div className={styles.headerLeft}>
        <div className={styles.nameRow} ref={headerCapture.attach} style={{ borderLeftColor: typeColour }}>
          <AutoSizeText as="h1" className={styles.name} maxLines={1} maxFontSize={17} minFontSize={12}>
            {habit.name}
          </AutoSizeText>
        </div>
        {habit.scheduleType !== ScheduleType.OneTime && (
          <div className={styles.scheduleRow} style={{ borderLeftColor: typeColour }}>
            <span className={styles.summary}>{summary}</span>
            <button type="button" className={styles.infoButton} aria-label={s.scheduleHistory} onClick={openHistory}>
              <Info size={15} aria-hidden />
            </button>
          </div>
        )}
      </div>
      <div className={styles.headerButtons}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={s.edit}
          onClick={() => {
            // The event is not awaited, so opening the edit page does not depend on how long the
            // logging takes.
            void app.logger.logEvent('EditHabit', 'HabitStats', { habit });
            app.holders.navigator.pushNamed('/edit', CreateHabitArguments.routeArguments(habit));
          }}
        >
          <Pencil size={20} aria-hidden />
        </button>
        {busy ? (
          <span className={styles.iconButton}>
            <ProgressRing label={s.share} />
          </span>
        ) : (
          <button type="button" className={styles.iconButton} aria-label={s.share} onClick={share}>
            <Share2 size={20} aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
}

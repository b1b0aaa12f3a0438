/*
 * Shows and edits a habit's count for one day. `TodaysValue` reads the day's note, keeps the
 * field's text as a local draft, and sends taps and typing through the counter rules, which answer
 * with a change; `store` then writes a `set` change to the note holder. The stored count comes
 * back through the note and resets the draft. `DailyCounter` wraps this control in a panel card
 * with a header, while the compact and unit-less options serve tighter places.
 */
import { ChartLine, Minus, Pencil, Plus } from 'lucide-react';
import { type CSSProperties, useEffect, useId, useState } from 'react';
import type { Location } from '@/config/analytics/Location';
import { argbToCss } from '@/config/argb';
import { habitTypeToColor } from '@/config/colorTables';
import { DailyCounterAction } from '@/config/enums/DailyCounterAction';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { HabitStatsArguments } from '@/states/navigation/named_route_parameters/HabitStatsArguments';
import { screenActionFailed } from '@/states/snack_bar/runScreenAction';
import { modalHeader } from '../../../common/header/modalHeader';
import { useDayNote } from '../../../common/journal/useDayNote';
import type { PanelCardProps } from '../../../common/panel/PanelCardProps';
import { pushAndWait } from '../../../common/pushAndWait';
import { IconButton } from '../../../common/ui/IconButton';
import { visuallyHidden } from '../../../common/ui/visuallyHidden';
import { WidgetWrapper } from '../../../common/widget_wrapper/WidgetWrapper';
import { showHabitUnitEdit } from '../../../habit_unit_edit/showHabitUnitEdit';
import styles from './DailyCounter.module.css';
import { type CounterChange, counterTap, counterTyped, unitToStore } from './dailyCounterRules';

/**
 * The day's count of a habit under its unit: minus, the number, plus. The
 * count lives on the habit's note of the day, which the first change makes.
 */
export function TodaysValue({
  day,
  habit,
  location,
  color,
  isCompact = false,
  hideUnit = false,
}: {
  day: Date;
  habit: Habit;
  /**
   * Passed on when the unit is saved, and also decides, together with `isCompact`, whether a click
   * on the field is logged.
   */
  location: Location;
  /** The buttons' colour (ARGB); the theme's primary colour when none. */
  color?: number;
  isCompact?: boolean;
  hideUnit?: boolean;
}) {
  const app = useAppContext();
  const s = S.of();
  const { note } = useDayNote(habit, day);
  // A missing count becomes an empty text, so the placeholder `0` shows; a stored zero is real
  // text, `0`.
  const stored = note?.count === undefined ? '' : String(note.count);
  // The draft is separate from the stored count so that the field can hold text that isn't a count
  // yet, such as an emptied field.
  const [text, setText] = useState(stored);
  // A new stored count shows at once; a cleared or refused text gives way to the stored count on leaving the field.
  useEffect(() => setText(stored), [stored]);
  const fieldId = useId();
  const failed = screenActionFailed(app, 'daily counter');
  const unit = habit.dailyCountUnit;

  // Both taps and typing end here, and any change other than `set` is dropped. The draft is
  // updated before the write, so the number shows without waiting for it; a rejected write goes to
  // `failed`.
  const store = (change: CounterChange) => {
    if (change.kind !== 'set') return;
    setText(String(change.count));
    app.holders.note.setDayCount(habit, day, change.count, change.added).catch(failed);
  };

  const tap = (action: DailyCounterAction) => {
    // Whether a note exists is passed apart from its count, because a note can exist with no
    // count, and the count alone couldn't tell the two apart.
    const change = counterTap(note !== undefined, note?.count, action);
    if (change.kind === 'none') return;
    store(change);
  };

  // With no colour the CSS variable isn't set at all, and the buttons fall back to the `icon` tone
  // instead of pointing at an undefined variable.
  const look = color === undefined ? undefined : ({ '--counter-color': argbToCss(color) } as CSSProperties);
  // A unit of blanks counts as none. The name labels the field and both buttons: a unit `pages`
  // gives `pages −1` and `pages +1`.
  const name = unit && unit.trim() !== '' ? unit : s.dailyValue;
  return (
    <div className={`${styles.value} ${isCompact ? styles.compact : ''}`} style={look}>
      <span className={styles.step}>
        <IconButton
          label={`${name} −1`}
          icon={<Minus size={isCompact ? 9 : 18} />}
          tone={color === undefined ? 'icon' : 'custom'}
          color={color === undefined ? undefined : 'var(--counter-color)'}
          onClick={() => tap(DailyCounterAction.Decrement)}
        />
      </span>
      <label htmlFor={fieldId} className={visuallyHidden}>
        {name}
      </label>
      <input
        id={fieldId}
        className={styles.field}
        inputMode="numeric"
        placeholder="0"
        value={text}
        onClick={() => {
          // Only the compact counter on the calendar card logs the click; the result is not
          // awaited, so logging never holds up the field.
          if (isCompact && location === 'CalendarCard') {
            void app.logger.logEvent('ClickMagicStrip', 'CalendarCard', {
              habit,
              dynamicParams: { WidgetType: 'WidgetTypes.DailyCounter' },
            });
          }
        }}
        onBlur={() => setText(stored)}
        onChange={(event) => {
          // The raw text goes in first, so it stays visible when typing yields no `set` change.
          // When it does yield one, `store` sets the text again in the same event, and the later
          // call wins.
          setText(event.target.value);
          store(counterTyped(event.target.value, note !== undefined, note?.count));
        }}
      />
      <span className={styles.step}>
        <IconButton
          label={`${name} +1`}
          icon={<Plus size={isCompact ? 10 : 18} />}
          tone={color === undefined ? 'icon' : 'custom'}
          color={color === undefined ? undefined : 'var(--counter-color)'}
          onClick={() => tap(DailyCounterAction.Increament)}
        />
      </span>
      {!hideUnit && (
        <button
          type="button"
          className={styles.unit}
          onClick={() =>
            void showHabitUnitEdit(
              app,
              unit,
              color ?? habitTypeToColor[app.holders.theme.initialTheme].GoodHabit,
              (typed) => {
                // This `stored` is the unit's text and hides the outer one, which is the count. An
                // undefined result leaves the habit's unit as it was.
                const stored = unitToStore(typed);
                if (stored === undefined) return;
                app.holders.habit
                  .setDailyCountUnit(habit.habitId, stored, location)
                  .catch(screenActionFailed(app, 'daily counter unit'));
              },
            )
          }
        >
          {unit && unit.trim() !== '' ? (
            unit
          ) : (
            <>
              <span className={styles.unset}>{s.dailyValue}</span>
              <Pencil size={12} aria-hidden="true" />
            </>
          )}
        </button>
      )}
    </div>
  );
}

/** The panel's daily counter card: the header with the habit's charts, above the day's count. */
export function DailyCounter({ habit, day, isFirst, color }: PanelCardProps) {
  const app = useAppContext();
  const s = S.of();
  // A one-time task gets no charts button; the other schedule types get one that opens the
  // statistics page with `Stats_Charts`.
  const actions =
    habit.scheduleType === ScheduleType.OneTime
      ? []
      : [
          {
            label: `${s.viewGraphs} ${habit.name}`,
            icon: <ChartLine />,
            busy: true,
            action: () =>
              pushAndWait(app.holders.navigator, '/stats', HabitStatsArguments.routeArguments(habit, 'Stats_Charts')),
          },
        ];
  return (
    <WidgetWrapper widgetKind="DailyCounter" habit={habit} day={day} isFirst={isFirst}>
      {modalHeader({ title: s.dailyCounter, habit, actions })}
      <TodaysValue day={day} habit={habit} location="HabitDailyCounter" color={color} />
    </WidgetWrapper>
  );
}

import { argbToCss, argbWithOpacity } from '@/config/argb';
import { habitTypeToColor, partOfDayToColor } from '@/config/colorTables';
import type { ThemeType } from '@/config/enums/ThemeType';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { useHolderValue } from '@/states/useHolder';
import styles from './HabitRows.module.css';
import { ChevronGlyph } from './plannerGlyphs';

/** The part-of-day bar at a row's left edge, shown while the list is sorted by part of day. */
export function PartOfDayStripe({ habit, theme, tall }: { habit: Habit; theme: ThemeType; tall?: boolean }) {
  return (
    <div
      className={`${styles.stripe} ${tall ? styles.xStripe : ''}`}
      style={{ background: argbToCss(partOfDayToColor[theme][habit.partOfDay]) }}
      aria-hidden="true"
    />
  );
}

/**
 * The first column of a row: in the current week the chevron that opens or
 * closes the habit's card (tinted while open), elsewhere an empty box.
 */
export function RowChevron({
  habit,
  theme,
  current,
  open,
  short,
  onClick,
}: {
  habit: Habit;
  theme: ThemeType;
  current: boolean;
  open: boolean;
  short?: boolean;
  onClick(): void;
}) {
  if (!current) return <div className={styles.emptyCell} />;
  const colour = habitTypeToColor[theme][habit.type ?? 'GoodHabit'];
  return (
    <button
      type="button"
      className={`${styles.chevronCell} ${short ? styles.xChevron : ''}`}
      style={open ? { background: argbWithOpacity(colour, 0.1) } : undefined}
      aria-expanded={open}
      aria-label={S.of().nameAndValue(habit.name, S.of().dayCard)}
      onClick={onClick}
    >
      <ChevronGlyph up={open} colour={argbToCss(colour)} />
    </button>
  );
}

/** What every planner row reads first: the app, the held habit (none once it is gone) and the theme. */
export function useRowHabit(habitId: string) {
  const app = useAppContext();
  const habit = useHolderValue('habit', (m) => m.habitOf(habitId));
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  return { app, clock: app.services.clock, habit, theme };
}

/** A row's part-of-day stripe and its name, which opens the habit's panel. */
export function RowHeading({
  habit,
  theme,
  stripe,
  tall,
  className,
  onOpen,
}: {
  habit: Habit;
  theme: ThemeType;
  stripe: boolean;
  tall?: boolean;
  className: string;
  onOpen(): void;
}) {
  return (
    <>
      {stripe && <PartOfDayStripe habit={habit} theme={theme} tall={tall} />}
      <button type="button" className={`${styles.name} ${className}`} onClick={onOpen}>
        {habit.name}
      </button>
    </>
  );
}

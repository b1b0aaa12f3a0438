import { type MedalCode, MedalCodeExtension } from '../../config/enums/MedalCode';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import type { S } from '../../generated/S';
import { formatInLanguage } from '../../utils/localeFormat';

// A fixed-weekday habit earns its medals by streaks; every other habit by counts.
const isFixed = (habit: Pick<Habit, 'scheduleType'> | undefined) => habit?.scheduleType === ScheduleType.FixedDays;

/** What the medal was given for. */
export function requirementText(code: MedalCode, habit: Pick<Habit, 'scheduleType'> | undefined, s: S): string {
  return isFixed(habit)
    ? MedalCodeExtension.requirementTextFixed(code, s)
    : MedalCodeExtension.requirementTextFlexi(code, s);
}

/** What is still needed for a medal the habit does not have. */
export function lockedText(code: MedalCode, habit: Pick<Habit, 'scheduleType'> | undefined, s: S): string {
  return isFixed(habit) ? MedalCodeExtension.lockedTextFixed(code, s) : MedalCodeExtension.lockedTextFlexi(code, s);
}

/** The announcement on the medal's share card. */
export function unlockedText(code: MedalCode, habit: Pick<Habit, 'scheduleType'> | undefined, s: S): string {
  return isFixed(habit) ? MedalCodeExtension.unlockedTextFixed(code, s) : MedalCodeExtension.unlockedTextFlexi(code, s);
}

/** "Unlocked on 05 Mar, 2026", the month abbreviated in the interface language. */
export function unlockedOnText(earnedAt: Date, s: S): string {
  return s.unlockedOnUnlockdate(formatInLanguage(earnedAt, 'dd MMM, yyyy'));
}

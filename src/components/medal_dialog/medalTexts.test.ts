/*
 * Runs the three medal text functions on one habit per schedule type and compares their results
 * with the English message table, so rewording a message there needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { MedalCode } from '../../config/enums/MedalCode';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { englishMessages as en } from '../../generated/messages_en';
import { S } from '../../generated/S';
import { lockedText, requirementText, unlockedText } from './medalTexts';

const s = new S();

describe('medal texts', () => {
  // The first two rows share Streak7, so only the schedule type can account for their different
  // texts.
  it.each([
    [ScheduleType.FixedDays, MedalCode.Streak7, en.dayStreak7, en.unlockWhenStreakReaches7, en.unlocked7DayStreakMedal],
    [
      ScheduleType.XTimesPerDuration,
      MedalCode.Streak7,
      en.unlocked7DayCompletionMedal,
      en.unlockWhenTotalCountReaches7,
      en.unlocked7DayCompletionMedal,
    ],
    [
      ScheduleType.OneTime,
      MedalCode.Streak100,
      en.unlocked100DayCompletionTrophy,
      en.unlockWhenTotalCountReaches100,
      en.unlocked100DayCompletionTrophy,
    ],
  ])(
    'a %s habit’s %s medal: streak words for fixed days, count words otherwise',
    (scheduleType, code, req, locked, unlocked) => {
      // One field is enough: the text functions read nothing else of a habit.
      const habit = { scheduleType };
      expect([requirementText(code, habit, s), lockedText(code, habit, s), unlockedText(code, habit, s)]).toEqual([
        req,
        locked,
        unlocked,
      ]);
    },
  );
});

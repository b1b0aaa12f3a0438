/*
 * Pins down what plus and minus on an x-times habit's panel do for a given day, with the clock
 * held at one Wednesday. The tables pass a day through progressDay, and the position it returns
 * feeds the tint and both changes. Changes hold Date objects and entries, so a helper turns them
 * into plain values before comparing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EntryStatus } from '@/config/enums/EntryStatus';
import { Entry } from '@/db/models/Entry';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { localDateTime as at, toLocalIsoString } from '@/platform/clock/dates';
import { sequentialUuids } from '@/platform/uuid';
import {
  type ProgressChange,
  progressDay,
  progressMinus,
  progressPeriodLabel,
  progressPlus,
  progressRefusalText,
  progressTint,
} from './xTimesProgress';

const uuid = sequentialUuids();
// Wednesday 10 June 2026, 14:30.
const NOW = at(2026, 6, 10, 14, 30);
/**
 * Activated and created on 1 May, before the earliest window end in the first table (31 May plus 7
 * days is 7 June), so neither date refuses a change and only the day's place decides.
 */
const swim = { isActivated: true, activationDate: at(2026, 5, 1), createdAt: at(2026, 5, 1) };
/**
 * progressMinus takes the first entry without filtering by period, so this one list serves every
 * day of the table.
 */
const done = [new Entry(uuid, 'swim', EntryStatus.Completed, at(2026, 6, 9, 7))];

/**
 * Local ISO text keeps the expected times readable; an absent activation date stays undefined, and
 * the refuse and nothing changes pass through as they are.
 */
const shown = (change: ProgressChange) =>
  change.kind === 'add'
    ? {
        kind: 'add',
        date: toLocalIsoString(change.date),
        activationDate: change.activationDate && toLocalIsoString(change.activationDate),
      }
    : change.kind === 'withdraw'
      ? { kind: 'withdraw', entry: change.entry.entryId }
      : change;

let s: S;
// The table rows are built while tests are collected, before this hook runs, so s may only be read
// inside a test body.
beforeAll(async () => {
  s = await S.load(new Locale('en'));
});

describe('the panel day of an x-times habit', () => {
  // The window ends 7 days after D: 4 June gives 11 June, still ahead of now, so a plus lands now;
  // 2 June gives 9 June 00:00, already past, so it lands there.
  it.each<[string, Date, string, object, object]>([
    [
      'today: a completion now',
      at(2026, 6, 10),
      'full',
      { kind: 'add', date: '2026-06-10T14:30:00.000' },
      { kind: 'withdraw', entry: done[0]?.entryId },
    ],
    [
      'the current instant (a widget launch): a completion now',
      NOW,
      'full',
      { kind: 'add', date: '2026-06-10T14:30:00.000' },
      { kind: 'withdraw' },
    ],
    [
      'Thursday of last week: now lies within its seven days, so a completion now',
      at(2026, 6, 4),
      'full',
      { kind: 'add', date: '2026-06-10T14:30:00.000' },
      { kind: 'withdraw' },
    ],
    [
      'Tuesday of last week: its seven days are over, so at their end, Tuesday 9 June 00:00',
      at(2026, 6, 2),
      'faded',
      { kind: 'add', date: '2026-06-09T00:00:00.000' },
      { kind: 'withdraw' },
    ],
    [
      "last week's Monday (nine days ago): faded, the completion on this Monday 00:00",
      at(2026, 6, 1),
      'faded',
      { kind: 'add', date: '2026-06-08T00:00:00.000' },
      { kind: 'withdraw' },
    ],
    [
      'Sunday 31 May, the week before: past one week, for minus too',
      at(2026, 5, 31),
      'faded',
      { kind: 'refuse', refusal: 'pastOneWeek' },
      { kind: 'refuse', refusal: 'pastOneWeek' },
    ],
    [
      'Thursday 11 June, tomorrow: disabled, the future refusal both ways',
      at(2026, 6, 11),
      'disabled',
      { kind: 'refuse', refusal: 'future' },
      { kind: 'refuse', refusal: 'future' },
    ],
  ])('%s', (_, day, tint, plus, minus) => {
    const d = progressDay(day, NOW);
    expect(progressTint(d)).toBe(tint);
    expect(shown(progressPlus(swim, d, NOW))).toMatchObject(plus);
    expect(shown(progressMinus(swim, d, done))).toMatchObject(minus);
  });

  // For 1 June the window ends on 8 June, before the 9 June of both refusals. The window check
  // runs first and looks at activationDate, so the activated habit gets pastOneWeek, while the one
  // without that date gets as far as the creation check.
  it.each<[string, object, Date, object]>([
    [
      'a first plus today activates the habit now',
      { isActivated: false, createdAt: at(2026, 5, 1) },
      at(2026, 6, 10),
      { kind: 'add', activationDate: '2026-06-10T14:30:00.000' },
    ],
    [
      'a first plus for last Monday activates it on D + 6 days',
      { isActivated: false, createdAt: at(2026, 5, 1) },
      at(2026, 6, 1),
      { kind: 'add', date: '2026-06-08T00:00:00.000', activationDate: '2026-06-07T00:00:00.000' },
    ],
    [
      'a window ending before the habit was created',
      { isActivated: false, createdAt: at(2026, 6, 9) },
      at(2026, 6, 1),
      { kind: 'refuse', refusal: 'beforeCreation' },
    ],
    [
      'a window ending before the activation reads as past one week',
      { isActivated: true, activationDate: at(2026, 6, 9), createdAt: at(2026, 5, 1) },
      at(2026, 6, 1),
      { kind: 'refuse', refusal: 'pastOneWeek' },
    ],
  ])('%s', (_, habit, day, expected) => {
    expect(shown(progressPlus(habit, progressDay(day, NOW), NOW))).toMatchObject(expected);
  });

  it('minus without a completion in the period does nothing and says nothing', () => {
    expect(progressMinus(swim, progressDay(at(2026, 6, 10), NOW), [])).toEqual({ kind: 'nothing' });
  });

  it('names the refusals and the period', () => {
    // Only the opening sentence is pinned; whatever follows it is left unchecked.
    expect(progressRefusalText('pastOneWeek', s)).toMatch(/^Flexible habits can be changed for past 1 week\./);
    expect(progressRefusalText('future', s)).toMatch(/^Cannot mark habits for future dates\./);
    expect(progressRefusalText('beforeCreation', s)).toBe('Cannot start a habit before it was created.');
    expect(progressPeriodLabel('Weekly', NOW, s)).toBe('Week');
    expect(progressPeriodLabel('Monthly', NOW, s)).toBe('Jun');
  });
});

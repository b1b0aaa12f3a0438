/*
 * Checks the rules behind the onboarding pages as plain input and output: page order, stored
 * answers, the wake-up choice, starter ticks, the back guard and the slide, and then the steps of
 * the widget tutorial. The tables given to it.each hold the inputs first and the expected results
 * after them, and the test titles are filled in that order. Only the test of the offered starter
 * ideas builds an app; the resume rule needs no more than an in-memory preference store.
 */
import { describe, expect, it } from 'vitest';
import {
  afterButton,
  getButtonText,
  getDescriptionText,
  getStepText,
  offersWidgetTutorial,
  widgetTutorialArguments,
} from '../../components/modals/widget_tutorial/widgetTutorialSteps';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { S } from '../../generated/S';
import { createMemoryPreferences } from '../../platform/preferences/memoryStore';
import { getListOfIdeas } from '../../states/habit/getListOfIdeas';
import { createDataCoreApp, storeHabit } from '../../test/dataCoreApp';
import { backPressOutcome } from './backGuard';
import { onboardPages, resumesAtPlan } from './onboardPages';
import { appendAnswer, onboardQuestions } from './onboardQuestions';
import { knobShare, slideReleaseOutcome } from './slideToCommit';
import { canContinueStarter, offeredStarterIdeas, starterIdeaIds, toggleIdea } from './starterHabits';
import {
  canContinueWakeUp,
  dotTakesTap,
  fixedWakeUpRows,
  initialWakeUpState,
  pickedWakeUp,
  selectedOptionText,
} from './wakeUpTime';

describe('the page sequence', () => {
  it('a first run walks twelve pages, each logging at its location', () => {
    const pages = onboardPages(false);
    // The loading page has no location field at all, so the "in" test is needed before reading it,
    // and undefined is expected in its row.
    expect(pages.map((p) => [p.kind, 'location' in p ? p.location : undefined])).toEqual([
      ['intro', 'OnboardingIntro'],
      ['wakeUp', 'WakeupTime'],
      ['question', 'HaveBuiltHabitsInPast'],
      ['question', 'HowManyHoursSleep'],
      ['question', 'WhenMostEnergized'],
      ['question', 'IsHappyWithFitness'],
      ['question', 'WhatOneChange'],
      ['question', 'IsForgetTask'],
      ['question', 'HasSupportSystem'],
      ['habits', 'StartupHabits'],
      ['loading', undefined],
      ['commit', 'CommitPlan'],
    ]);
  });

  it('a resume shows the plan loading and the commitment alone', () => {
    // The same two pages close the full sequence, since allPages spreads planPages at its end; a
    // page added to planPages shows up in both tests.
    expect(onboardPages(true).map((p) => p.kind)).toEqual(['loading', 'commit']);
  });

  // A flag that is false is still set: only a flag that was never written counts as unset.
  it.each([
    [undefined, undefined, false],
    [undefined, true, false],
    [undefined, false, false],
    [true, undefined, true],
    [false, undefined, true],
    [true, true, false],
    [true, false, false],
  ])('startup_habits_created %s, end_new_onboarding %s: resumes at the plan %s', (created, ended, resumes) => {
    // An unset flag is left out of the object, not passed as undefined, because resumesAtPlan asks
    // has and so goes by whether the key is there.
    const preferences = createMemoryPreferences({
      ...(created === undefined ? {} : { startup_habits_created: created }),
      ...(ended === undefined ? {} : { end_new_onboarding: ended }),
    });
    expect(resumesAtPlan(preferences)).toBe(resumes);
  });
});

describe('the answers', () => {
  // Starts from empty text and gives answer i to question i. For [3, 4] the 3 falls on the
  // question without a key and adds nothing, then the 4 gives "Sleephours:4|".
  const run = (answers: number[]) =>
    answers.reduce<string>((text, n, i) => appendAnswer(text, onboardQuestions[i]?.answerKey, n), '');

  it.each([
    [[3, 1, 5, 2, 4, 3, 1], 'Sleephours:1|Energy:5|IsFit:2|Change:4|Forget:3|Support:1|'],
    [[2, 2, 2, 2, 2, 2, 2], 'Sleephours:2|Energy:2|IsFit:2|Change:2|Forget:2|Support:2|'],
    [[1], ''],
    [[3, 4], 'Sleephours:4|'],
  ])('answers %j are stored as %s', (answers, stored) => {
    expect(run(answers)).toBe(stored);
  });

  it('appends to what is stored; a question without a key adds nothing', () => {
    // undefined is what a store with no answers yet gives, and it counts as empty text.
    expect(appendAnswer(undefined, 'Energy', 5)).toBe('Energy:5|');
    expect(appendAnswer('Sleephours:1|', 'Energy', 5)).toBe('Sleephours:1|Energy:5|');
    expect(appendAnswer('Sleephours:1|', undefined, 2)).toBe('Sleephours:1|');
  });

  it('each question numbers its answers in display order', () => {
    // Answers are stored as bare numbers from 1, so each length is also the highest number that
    // question can store: 5 for "Energy", 3 for "IsFit".
    expect(onboardQuestions.map((q) => q.answers.length)).toEqual([3, 4, 5, 3, 5, 3, 3]);
  });
});

describe('the wake-up page', () => {
  // pickedWakeUp takes its formatter as an argument. A plain one such as "8h0" keeps the expected
  // labels free of language and clock.
  const label = (t: { hour: number; minute: number }) => `${t.hour}h${t.minute}`;

  it.each([
    [{ hour: 7, minute: 0 }, '7:0'],
    [{ hour: 7, minute: 10 }, '7:10'],
    [{ hour: 8, minute: 0 }, '8:0'],
    [{ hour: 13, minute: 5 }, '13:5'],
    [{ hour: 0, minute: 30 }, '0:30'],
  ])('Continue with %j logs SelectedOption %s', (time, text) => {
    // Neither part is padded with a zero: 13:05 becomes "13:5" and half past midnight "0:30".
    expect(selectedOptionText(time)).toBe(text);
  });

  it('the picker chooses its time, or 07:10 when cancelled; either way the own-time row is the choice', () => {
    const eight = pickedWakeUp(initialWakeUpState, { hour: 8, minute: 0 }, label);
    expect(eight).toEqual({
      wakeUpTime: { hour: 8, minute: 0 },
      customWakeUpTime: { hour: 8, minute: 0 },
      customTimeLabel: '8h0',
    });
    // Starts from the state where 08:00 was picked. Cancelling does not keep that time: the
    // choice, the own time and its label all become 07:10.
    const cancelled = pickedWakeUp(eight, undefined, label);
    expect(cancelled).toEqual({
      wakeUpTime: { hour: 7, minute: 10 },
      customWakeUpTime: { hour: 7, minute: 10 },
      customTimeLabel: '7h10',
    });
  });

  it('8:00 from the picker selects the "8:00 AM" row and the own-time row alike', () => {
    const { wakeUpTime, customWakeUpTime } = pickedWakeUp(initialWakeUpState, { hour: 8, minute: 0 }, label);
    const rows = [...fixedWakeUpRows.map((r) => r.time), customWakeUpTime];
    // dotTakesTap is false just for a row that equals the choice, so its negation lists the
    // checked dots: the third fixed row and, last, the own-time row.
    expect(rows.map((time) => !dotTakesTap(time, wakeUpTime))).toEqual([false, false, true, false, true]);
  });

  it.each([
    ['no choice', undefined, { hour: 7, minute: 10 }, true],
    ['the row is the choice', { hour: 7, minute: 10 }, { hour: 7, minute: 10 }, false],
    ['another row is the choice', { hour: 6, minute: 0 }, { hour: 7, minute: 10 }, true],
  ])('a dot takes a tap when %s: %s', (_case, wakeUpTime, row, takes) => {
    // The table names the choice before the row, while dotTakesTap takes the row first. The two
    // 07:10 values are separate objects, so they have to be compared by hour and minute and not by
    // identity.
    expect(dotTakesTap(row, wakeUpTime)).toBe(takes);
  });

  it('Continue needs a time', () => {
    expect(canContinueWakeUp(undefined)).toBe(false);
    expect(canContinueWakeUp({ hour: 6, minute: 0 })).toBe(true);
  });
});

describe('the starter habits', () => {
  it('a first run offers the 22 starter ideas in their order; a stored idea is not offered again', async () => {
    const core = await createDataCoreApp();
    // Asks for the ideas anew on each call, because the list depends on which habits are stored at
    // that moment.
    const offered = async () => offeredStarterIdeas(await getListOfIdeas(core.app)).map((i) => i.habit.seededHabitId);
    expect(await offered()).toEqual(starterIdeaIds);
    expect(starterIdeaIds).toHaveLength(22);
    // The idea is recognised by its seededHabitId; the name stored here plays no part. The other
    // 21 ideas keep their order.
    await storeHabit(core.app, ScheduleType.FixedDays, { seededHabitId: 'MIG010', name: 'breathe' });
    expect(await offered()).toEqual(starterIdeaIds.filter((id) => id !== 'MIG010'));
  });

  it('ticks toggle and keep the order they were made in', () => {
    let selected = toggleIdea([], 'HEG016');
    selected = toggleIdea(selected, 'HEG001');
    selected = toggleIdea(selected, 'CHG001');
    expect(selected).toEqual(['HEG016', 'HEG001', 'CHG001']);
    // Toggling an id that is already ticked removes it and leaves the others in their order.
    expect(toggleIdea(selected, 'HEG001')).toEqual(['HEG016', 'CHG001']);
  });

  it.each([
    [0, false, false],
    [2, false, false],
    [3, false, true],
    [20, false, true],
    [0, true, true],
  ])('%i ticks, earlier onboarding %s: Continue works %s', (count, earlier, works) => {
    // Three ticks is the least that works on a first run; after an earlier onboarding even none
    // will do.
    expect(canContinueStarter(count, earlier)).toBe(works);
  });
});

describe('the back guard', () => {
  it.each([
    ['the first press', undefined, 5000, 'hint'],
    ['a second press while the hint shows', 4000, 5500, 'leave'],
    ['a press just before the hint goes', 4000, 5999, 'leave'],
    ['a press after the hint has gone', 4000, 6000, 'hint'],
  ])('%s: %s', (_case, shownAt, now, outcome) => {
    // The comparison with the 2000 ms is strict: 5999 - 4000 = 1999 still leaves, while 6000 -
    // 4000 = 2000 shows the hint again. Without a hint shown before, the answer is "hint" whatever
    // the time.
    expect(backPressOutcome(now, shownAt)).toBe(outcome);
  });
});

describe('the slide to commit', () => {
  it.each([
    [0.84, 'return'],
    [0.85, 'commit'],
    [1, 'commit'],
    [0, 'return'],
  ])('released at %f of the track: %s', (share, outcome) => {
    // The limit belongs to the commit side: 0.85 commits and 0.84 goes back.
    expect(slideReleaseOutcome(share)).toBe(outcome);
  });

  it.each([
    [0, 100, 200, 0.5],
    [0, -50, 200, 0],
    [0.5, 300, 200, 1],
    [0, 10, 0, 0],
  ])('from %f dragged %i px of a %i px travel stands at %f', (start, dx, travel, share) => {
    // The drag counts as a part of the travel, is added to the starting share and held within 0 to
    // 1: 0 + 100/200 = 0.5, and 0.5 + 300/200 = 2 is cut to 1. A travel of 0 must give 0 and not
    // the result of a division by zero.
    expect(knobShare(start, dx, travel)).toBe(share);
  });
});

describe('the widget tutorial', () => {
  const s = new S();

  // Steps 0 and 5 lie outside the four real ones. Their texts are empty, yet the button still
  // leads somewhere: from 0 to step 1, and from 5 to closing.
  it.each([
    [1, 'STEP 1', 'On the Home screen, touch and hold an empty space.', 'Next', 2],
    [2, 'STEP 2', 'Tap Widgets in the menu.', 'Next', 3],
    [3, 'STEP 3', 'Find Tovimare in the list of widgets. Tap and hold it.', 'Next', 4],
    [4, 'STEP 4', 'Drag Tovimare widget to desired spot on the home screen.', 'Done', 'close'],
    [0, '', '', '', 1],
    [5, '', '', '', 'close'],
  ])('step %i: %s, %s, button %s, then %s', (step, label, description, button, after) => {
    expect([getStepText(step, s), getDescriptionText(step, s), getButtonText(step, s), afterButton(step)]).toEqual([
      label,
      description,
      button,
      after,
    ]);
  });

  it('both sheets log at Settings with the screen shown as the action source', () => {
    expect(widgetTutorialArguments('HabitHome')).toEqual({
      location: 'Settings',
      dynamic_props: { ActionSource: 'Settings_HabitHome' },
    });
    // With no screen known, the source ends in the word "null", even though the argument is
    // undefined.
    expect(widgetTutorialArguments(undefined)).toMatchObject({ dynamic_props: { ActionSource: 'Settings_null' } });
  });

  it.each([
    [undefined, true, true],
    [false, true, true],
    [true, true, false],
    [undefined, false, false],
    [false, false, false],
  ])('shown before %s, a widget can be placed %s: offered by itself %s', (shown, placeable, offered) => {
    // Both conditions must hold: a widget can be placed, and the tutorial was not shown before,
    // where undefined and false count alike.
    expect(offersWidgetTutorial(shown, placeable)).toBe(offered);
  });
});

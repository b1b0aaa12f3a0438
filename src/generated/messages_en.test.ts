/*
 * Pins the English message table and the accessors of S that stand in front of it. Key lists
 * written out by hand are compared with the table and with S, so adding, removing or renaming a
 * row means changing the lists here too. Rows are read in two ways: lookup gives the raw row, a
 * string or a function, while evaluate gives the finished text for a list of values. Further
 * blocks check the shape of the habit-idea texts and sample one row of each other language.
 * Nothing here changes shared state, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { messages as messages_de } from './messages_de';
import { englishMessages, messages as messages_en } from './messages_en';
import { messages as messages_es } from './messages_es';
import { messages as messages_fr } from './messages_fr';
import { messages as messages_id } from './messages_id';
import { messages as messages_it } from './messages_it';
import { messages as messages_ja } from './messages_ja';
import { messages as messages_ko } from './messages_ko';
import { messages as messages_ms } from './messages_ms';
import { messages as messages_nl } from './messages_nl';
import { messages as messages_no } from './messages_no';
import { messages as messages_pl } from './messages_pl';
import { messages as messages_pt } from './messages_pt';
import { messages as messages_ru } from './messages_ru';
import { messages as messages_sv } from './messages_sv';
import { messages as messages_zh } from './messages_zh';
import { S } from './S';

// Every key that screens, notifications, enumeration labels and share texts read.
const keysReadElsewhere = [
  'addImage',
  'addName',
  'addNewLink',
  'addNewPlugins',
  'addNewTodo',
  'addNote',
  'addNoteOrDescription',
  'addPlugin',
  'addSomeNoteHere',
  'addToCalendar',
  'addTodo',
  'addTovimareWidget',
  'addUnitPoundsSetsTime',
  'addUrl',
  'all',
  'allDay',
  'allHabitsOfJournalnameWillBeSnoozedAndTasksWill',
  'allHabitsOfLifegoalWillBeSnoozedAndTasksWill',
  'allLifeGoals',
  'allPostsHabitsJournals',
  'allRelatedDataWillBeDeletedAndThisCantBe',
  'allYourPostsInTheJournalJournalnameWillAlsoBe',
  'and',
  'anytime',
  'anytimeThisDay',
  'anytimeThisMonth',
  'anytimeThisWeek',
  'apr',
  'archive',
  'archiveLifeGoal',
  'areYouSureYouWantToSnoozeTheHabit',
  'aug',
  'betterAtChores',
  'betterCareer',
  'betterFitness',
  'betterMentalHealth',
  'betterRelationships',
  'byContinuingYouAgreeToTovimares',
  'camera',
  'cancel',
  'cannotMarkHabitsForFutureDatesNotUnlessWeBuild',
  'cannotStartAHabitBeforeItWasCreated',
  'categoryCareerName',
  'categoryChoresName',
  'categoryHealthName',
  'categoryHobbiesName',
  'categoryMindfulnessName',
  'categorySocialName',
  'completed',
  'completedTasks',
  'completionpercentagenDone',
  'congratsYourHabitIsNowActivatedThisFirstStepIs',
  'continueT',
  'copy',
  'createFixedSchedulePart1',
  'createFixedSchedulePart2',
  'createFixedSchedulePart3',
  'currentStreak',
  'dailyCounter',
  'dailyValue',
  'dayStreak100',
  'dayStreak3',
  'dayStreak30',
  'dayStreak7',
  'dec',
  'decentIRarelyFeelAlone',
  'defaultSortingCategory',
  'delete',
  'deleteHabit',
  'deleteJournal',
  'deleteLifegoal',
  'deleteThisHabit',
  'deleteThisPostPermanently',
  'deleteThisTask',
  'done',
  'dragTovimareWidgetToDesiredSpotOnTheHomeScreen',
  'duration',
  'edit',
  'editCount',
  'editHabit',
  'egRepsMilesMinutesEtc',
  'eightTo10Hours',
  'entry',
  'evening',
  'every',
  'everything',
  'existingPlugins',
  'feb',
  'filterBy',
  'findTovimareInTheListOfWidgetsTapAndHold',
  'fixedDays',
  'flexibleDays',
  'flexibleHabitsCanBeChangedForPast1WeekThis',
  'friday',
  'gallery',
  'goToCalendarToViewOneTimeTasks',
  'greatICanRelyOnPeopleAroundMe',
  'habitActivated',
  'habitCreated',
  'habitNameCannotBeEmpty',
  'habitNotScheduledForToday',
  'habitSnoozed',
  'habitStartedForSchedule',
  'habitStatus',
  'habits',
  'habitsAreFormedThroughAProcessOfRepetitionWhereThe',
  'habitsAreWaitingForYou',
  'habitsNeedAStartDateSetToToday',
  'heyUsernameMarkYourHabitsEvenIfYouMissedIt',
  'howFrequentlyDoYouForgetYourTasks',
  'howGoodIsYourSupportSystem',
  'howHappyAreYouWithYourCurrentLevelOfHealth',
  'howHasYourExperienceBeenWithBuildingHabitsInThe',
  'howManyHoursDoYouUsuallySleepAtNight',
  'iAmAlwaysLowOnEnergy',
  'iAmBuildingNewHabitsOnTovimareAppItIs',
  'iAmExcitedAboutThePositiveChangesIWillExperience',
  'iAmNewToBuildingHabits',
  'iForgetSometimes',
  'iHaveBuiltSomeGoodHabits',
  'iKeepForgettingImportantThingsInLife',
  'iRememberEverything',
  'iTriedToBuildHabitsButNeedHelp',
  'jan',
  'journalName',
  'journalNote',
  'jul',
  'jun',
  'languageLanguage',
  'learningNewHabitsIsNowFunITrackHabitsAnd',
  'lessThan6Hours',
  'letsDoItIncreaseYourStreak',
  'lifeGoal',
  'lifeGoalsSortingCategory',
  'link',
  'linkCopied',
  'links',
  'longPressAndDragToReorder',
  'makingACommitmentToAGoalImprovesActionAndMinimises',
  'mar',
  'markComplete',
  'may',
  'medals',
  'midDay',
  'missed',
  'monday',
  'month',
  'monthly',
  'monthlywiseDone',
  'moreThan10Hours',
  'morning',
  'morningToNightSortingCategory',
  'myGoals',
  'newLifeGoal',
  'next',
  'nextWeek',
  'night',
  'nightToMorningSortingCategory',
  'no',
  'noon',
  'note',
  'nov',
  'numbernCount',
  'oct',
  'onTheHomeScreenTouchAndHoldAnEmptySpace',
  'oneTime',
  'oneTimeTasksOnly',
  'ourScienceBackedMethodologyHasHelped500ThousandPeopleAcross',
  'privacyPolicy',
  'promiseToYousrself',
  'reminders',
  'remove',
  'reorderSomedayTasks',
  'repeatEveryday',
  'repeatReminderTurnedOff',
  'repeatReminderTurnedOn',
  'repeatTheReminderOnSameDateOfEveryMonth',
  'repeatTheReminderOnSameDayOfEveryWeek',
  'repeatToBuildHabit',
  'saturday',
  'save',
  'scheduleChangedTo',
  'scheduleHistory',
  'scheduletimescountTimesPerMonth',
  'scheduletimescountTimesPerWeek',
  'select3HabitsYouWantToBuild',
  'selectATime',
  'selectDuration',
  'selectLifeGoal',
  'sep',
  'settingRemindersPleaseWait',
  'share',
  'show',
  'sixTo8Hours',
  'skipped',
  'slideToCommit',
  'snoozeHabit',
  'snoozeThisHabit',
  'someday',
  'somewhatIWantToImproveFurther',
  'star',
  'startDate',
  'startPlanning',
  'status',
  'statusCanOnlyBeChangedForPast3DaysThis',
  'step',
  'story',
  'storyHightlights',
  'streaksAndMedals',
  'sunday',
  'takeABreakFromYourHabit',
  'tapBackAgainToLeave',
  'tapWidgetsInTheMenu',
  'taskCreatedForTaskstartdate',
  'termsOfService',
  'thisLifeGoalHasNoHabitsOrTasksCreateOne',
  'thursday',
  'time',
  'times',
  'timesPerMonth',
  'timesPerWeek',
  'toDo',
  'toDoSubtask',
  'today',
  'tomorrow',
  'topmostPluginShowsOnHome',
  'topmostPluginShowsOnHomeTapHereToReorderPlugins',
  'totalCount',
  'totalCountCount',
  'totallyIAmVeryHealthyAndFit',
  'tuesday',
  'typeHere',
  'unArchive',
  'uncategorized',
  'unhappyIWantToMakeMajorChanges',
  'unlockWhenStreakReaches100',
  'unlockWhenStreakReaches3',
  'unlockWhenStreakReaches30',
  'unlockWhenStreakReaches7',
  'unlockWhenTotalCountReaches100',
  'unlockWhenTotalCountReaches3',
  'unlockWhenTotalCountReaches30',
  'unlockWhenTotalCountReaches7',
  'unlocked100DayCompletionTrophy',
  'unlocked100DayStreakTrophy',
  'unlocked30DayCompletionShield',
  'unlocked30DayStreakShield',
  'unlocked3DayCompletionRibbon',
  'unlocked3DayStreakRibbon',
  'unlocked7DayCompletionMedal',
  'unlocked7DayStreakMedal',
  'unlockedOnUnlockdate',
  'unstar',
  'viewAllPlugins',
  'viewGraphs',
  'weAreCreatingAPersonalisedPlanForYou',
  'weakIFeelIsolatedAndNeedSupport',
  'wednesday',
  'week',
  'whatDoYouWantToPost',
  'whatOneChangeCouldReallyImproveYourLife',
  'whatValueAreYouTracking',
  'whenDoYouFeelTheMostEnergizedDuringTheDay',
  'whenDoYouUsuallyWakeUp',
  'yes',
  'yesDelete',
  'youAlreadyHaveANotificationAtTheSameTime',
  'youCanStartTheHabitWithinTheLastThreeDays',
  'youDontHaveAnyJournalEntry',
  'youKnowYouWantToWrite',
  'youNeedToHaveAtLeast1DayInYour',
  'day',
  'year',
];

// The keys whose row takes a value; every other key is a fixed text.
const messageFunctionKeys = [
  'allHabitsOfJournalnameWillBeSnoozedAndTasksWill',
  'allHabitsOfLifegoalWillBeSnoozedAndTasksWill',
  'allYourPostsInTheJournalJournalnameWillAlsoBe',
  'archiveLifeGoal',
  'completionpercentagenDone',
  'deleteLifegoal',
  'heyUsernameMarkYourHabitsEvenIfYouMissedIt',
  'iAmBuildingNewHabitsOnTovimareAppItIs',
  'languageLanguage',
  'learningNewHabitsIsNowFunITrackHabitsAnd',
  'month',
  'numbernCount',
  'scheduletimescountTimesPerMonth',
  'scheduletimescountTimesPerWeek',
  'taskCreatedForTaskstartdate',
  'times',
  'timesPerMonth',
  'timesPerWeek',
  'totalCountCount',
  'unlockedOnUnlockdate',
  'week',
];

/**
 * Object.keys gives names like these in the order the table declares them, which is what lets the
 * ordering test below say something about the source. A key made only of digits would be moved to
 * the front regardless of where it was written.
 */
const tableKeys = Object.keys(englishMessages);
/**
 * Message functions drop out here, so the counts taken from this list further down cover fixed
 * texts only.
 */
const texts = Object.values(englishMessages).filter((m): m is string => typeof m === 'string');
/**
 * Reads the descriptor instead of the property, so a getter is inspected without being run on the
 * bare prototype, where no instance exists. Only own members are found: a name that S merely
 * inherits from Object gives undefined, just like a missing accessor.
 */
const accessor = (key: string) => Object.getOwnPropertyDescriptor(S.prototype, key);

/** Rows the app added to the catalogue's 560 for texts its screens show that the catalogue has no row for. */
const addedKeys = [
  'aBackupFileSavedByThisApp',
  'aFileOnThisDevice',
  'appearance',
  'back',
  'backUpTo',
  'backupFileOutsideFolders',
  'backupFormatUnknown',
  'backupFromNewerVersion',
  'backupLead',
  'backupListOfContents',
  'backupNeedsMoreRoom',
  'backupNotAZip',
  'backupNotOurs',
  'backupPartChecksum',
  'backupPartDamaged',
  'backupPartMissing',
  'backupPartTooLarge',
  'backupPartWrongSize',
  'backupRowNumber',
  'backupRowUnreadable',
  'backupSavedToDownloads',
  'backupSavedToDrive',
  'backupSavedToFile',
  'backupSettingUnreadable',
  'backupSettingsPart',
  'backupTablePart',
  'backupUnknownColumn',
  'backupUnknownEntry',
  'backupUnknownTable',
  'backupValueUnreadable',
  'chooseBackupFile',
  'chosenFile',
  'dailyReminderSilenced',
  'darkTheme',
  'dayCard',
  'driveNotSetUp',
  'googleDrive',
  'keepMyData',
  'noBackupInDrive',
  'profile',
  'rating',
  'remindersBlockedInThisBrowser',
  'restoreCutOffPickAgain',
  'restoreCutOffSetGone',
  'restoreFrom',
  'restoredFromTheBackup',
  'restoredLifeGoals',
  'restoredMarkedDays',
  'restoredNotes',
  'restoredToDoLists',
  'rowsLeftOut',
  'savedWhereYouChoose',
  'settings',
  'signOut',
  'signOutOfAccount',
  'starRating',
  'starred',
  'storageFullDataShown',
  'storageKept',
  'storageNotKept',
  'storageOnThisDevice',
  'storageRefused',
  'textNotSavedKept',
  'textNotSavedLostIfYouLeave',
];
/** The added rows that are message functions. */
const addedFunctionKeys = [
  'backupFileOutsideFolders',
  'backupNeedsMoreRoom',
  'backupPartChecksum',
  'backupPartDamaged',
  'backupPartMissing',
  'backupPartTooLarge',
  'backupPartWrongSize',
  'backupRowNumber',
  'backupRowUnreadable',
  'backupSettingUnreadable',
  'backupTablePart',
  'backupUnknownColumn',
  'backupUnknownEntry',
  'backupUnknownTable',
  'backupValueUnreadable',
  'chosenFile',
  'rowsLeftOut',
  'signOutOfAccount',
  'starRating',
];

describe('English table', () => {
  it('holds the catalogue’s 560 keys and the added ones in ascending code-unit order, 21 of the catalogue’s rows message functions (the three counted words among them)', () => {
    // With the 64 added keys this asks for 624 rows. A name repeated in addedKeys would raise the
    // expected number without adding a row, so the list must stay free of duplicates.
    expect(tableKeys).toHaveLength(560 + addedKeys.length);
    // The length alone would accept one added row swapped for an unknown one; checking each name
    // as well leaves exactly 560 keys outside the added list.
    for (const key of addedKeys) expect(tableKeys).toContain(key);
    // The copy matters: sort() works in place, so sorting tableKeys itself would compare the array
    // with itself and pass for any order. The default sort goes by code units, which puts capitals
    // before small letters: backUpTo comes before backupFileOutsideFolders because "U" is lower
    // than "u".
    expect([...tableKeys].sort()).toEqual(tableKeys);
    // The filter keeps the table's order, so the expected side is merged first and sorted
    // afterwards. The two lists interleave: backupFileOutsideFolders, an added row, belongs
    // between archiveLifeGoal and completionpercentagenDone. Together they name 40 functions, 21
    // and 19, and any other row that became a function would show up as an extra key.
    expect(tableKeys.filter((key) => typeof messages_en.lookup(key) === 'function')).toEqual(
      [...messageFunctionKeys, ...addedFunctionKeys].sort(),
    );
    expect(messages_en.localeName).toBe('en');
  });

  it('gives nothing for a key outside the list, including names of object members', () => {
    expect(messages_en.lookup('noSuchKey')).toBeUndefined();
    // Plain objects inherit constructor and toString, so a bare property read on the table would
    // return a function for these names and treat it as a message. The lookup has to answer from
    // the table's own rows.
    expect(messages_en.lookup('constructor')).toBeUndefined();
    expect(messages_en.lookup('toString')).toBeUndefined();
  });

  it('has an accessor of the right kind for every key, and no accessor without a key', () => {
    for (const key of tableKeys) {
      const descriptor = accessor(key);
      // A row that takes values needs a method on S, a fixed text needs a getter. The descriptor
      // of a method carries value and that of a getter carries get, so an accessor of the wrong
      // kind yields 'undefined' instead of 'function'. A missing accessor ends the same way
      // through the optional chaining. The key given to expect names the failing row.
      if ([...messageFunctionKeys, ...addedFunctionKeys].includes(key))
        expect(typeof descriptor?.value, key).toBe('function');
      else expect(typeof descriptor?.get, key).toBe('function');
    }
    // Class methods and getters are not enumerable, so Object.keys would return an empty list here
    // and hide extra accessors. The constructor is an own member of the prototype as well and has
    // to be taken out by name.
    const accessors = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    // S offers day and year although the English table has no row for them. A new accessor without
    // a row fails here until its row is added.
    expect(accessors.filter((name) => !tableKeys.includes(name)).sort()).toEqual(['day', 'year']);
  });

  it('has an accessor for every key other parts of the app read', () => {
    // Asks S and not the table, which is why day and year can stand in the list. Filtering down to
    // the missing names makes a failure print those names instead of a bare false.
    expect(keysReadElsewhere.filter((key) => accessor(key) === undefined)).toEqual([]);
  });

  it.each([
    ['startDate', 'Start Date'],
    ['toDo', 'To Do'],
    ['anytimeThisMonth', 'Anytime this month'],
    ['unlockWhenStreakReaches30', 'Unlock when streak reaches 30'],
    ['jan', 'Jan'],
    ['copyrightTovimare', 'Copyright tovimare'],
    ['goToCalendarToViewOneTimeTasks', 'Go to calendar to view one time tasks'],
    ['anytime', 'AnyTime'],
    ['continueT', 'Continue'],
    ['notCoolStreakRemainsUnchanged', 'You needed a break! Streak unchanged'],
    ['riseAgainTomorrowYouBraveOneStreakWillBreak', "You voluntarily didn't do it! Streak will break"],
    ['youKnowYouWantToWrite', 'Write a note'],
    [
      'createFixedSchedulePart3',
      'for habits you do on a daily basis. You can also add an additional daily count to Fixed Day Schedule',
    ],
    ['storyHightlights', 'Story Hightlights'],
    ['promiseToYousrself', 'Promise to yourself'],
    ['yesArchive', 'yes, archive'],
    ['version', 'Version :'],
    [
      'cannotMarkHabitsForFutureDatesNotUnlessWeBuild',
      'Cannot mark habits for future dates. Not unless we build a time machine 😃',
    ],
    ['whatOneChangeCouldReallyImproveYourLife', 'What one change could  really improve your life?'],
    ['byContinuingYouAgreeToTovimares', "By continuing you agree to Tovimare's"],
    ['addUnitPoundsSetsTime', 'Add Unit (Pounds, Sets, Time)'],
    ['monthlywiseDone', 'Monthly-wise Done %'],
    ['ratAHealthyBreakfast', '🥗 Eat a healthy breakfast'],
    ['doBreathingExercise', '👃 Take deep breaths for 5 minutes'],
    ['dontWearYesterdaysClothes', "Don't wear yesterday's clothes"],
    ['callYourParents', '☎ Call your parents'],
    ['liftWeights', '🏋  Lift weights'],
    ['eatDinnerWithFamily', '\u{1F468}\u200d\u{1F468}\u200d\u{1F467}\u200d\u{1F466}  Eat dinner with family'],
    ['cookANewRecipeForDinner', '\u{1F9D1}\u200d\u{1F373} Cook a new recipe for dinner'],
    ['learnAProgrammingLanguage', '\u{1F9D1}\u200d\u{1F4BB} Learn a programming language'],
    ['studyFor2Hours', '\u{1F9D1}\u200d\u{1F393} Study for 2 hours'],
    ['doAerobicOrCardioExercise', '\u{1F6B4}\u200d\u2642\ufe0f Do aerobic or cardio exercise'],
  ])('%s reads %j', (key, text) => {
    // A fixed text takes no values, hence the empty list.
    expect(messages_en.evaluate(key, [])).toBe(text);
  });

  // Covers 16 of the 21 function rows of the catalogue; month, week, times, timesPerMonth and
  // timesPerWeek are not sampled here. Two cases guard the edges: an empty name leaves the rest of
  // the sentence as it is, "Hey , Mark your habits", and a count of 0 is printed as "Total Count:
  // 0" instead of being dropped as a falsy value.
  it.each([
    [
      'allHabitsOfJournalnameWillBeSnoozedAndTasksWill',
      'Work',
      'All Habits of Work will be Snoozed and Tasks will be Hidden. Are you sure?',
    ],
    [
      'allHabitsOfLifegoalWillBeSnoozedAndTasksWill',
      'Work',
      'All Habits of Work will be Snoozed and Tasks will be Hidden',
    ],
    [
      'allYourPostsInTheJournalJournalnameWillAlsoBe',
      'Work',
      'All your posts in the Journal "Work" will also be deleted forever. Are you sure?',
    ],
    ['archiveLifeGoal', 'Work', 'Archive Work'],
    ['completionpercentagenDone', 'Mar', 'Mar Done %'],
    ['deleteLifegoal', 'Work', 'Delete Work'],
    [
      'heyUsernameMarkYourHabitsEvenIfYouMissedIt',
      '',
      'Hey , Mark your habits, even if you missed it. Every journey is a collection of small steps.',
    ],
    [
      'iAmBuildingNewHabitsOnTovimareAppItIs',
      'https://t.example/share/tvm',
      'I am building new habits on Tovimare app. It is minimalistic and beautiful with unlimited Habits, Streaks, Journals. Join me here https://t.example/share/tvm',
    ],
    ['languageLanguage', 'Deutsch', 'Language: Deutsch'],
    [
      'learningNewHabitsIsNowFunITrackHabitsAnd',
      'https://t.example/share/tvm',
      'Learning new habits is now fun. I track habits and write in my private journal on Tovimare app. Download now: https://t.example/share/tvm',
    ],
    ['numbernCount', '2024', '2024 Count'],
    ['scheduletimescountTimesPerMonth', 12, '12 times per month'],
    ['scheduletimescountTimesPerWeek', 3, '3 times per week'],
    ['taskCreatedForTaskstartdate', '05-Jan-2024', 'Task Created for 05-Jan-2024'],
    ['totalCountCount', 0, 'Total Count: 0'],
    ['unlockedOnUnlockdate', '05 Jan, 2024', 'Unlocked on 05 Jan, 2024'],
  ])('%s with %j reads %j', (key, value, text) => {
    // The values go in as a list, one entry for each parameter, so a single value is wrapped.
    expect(messages_en.evaluate(key, [value])).toBe(text);
  });
});

describe('habit-idea texts', () => {
  // Splits a text into the characters a reader sees. The family emoji of eatDinnerWithFamily is
  // seven code points, four people and three joiners, or 11 UTF-16 units, yet it comes back as one
  // segment.
  const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
  const pictographic = /^\p{Extended_Pictographic}/u;
  // Looks at the first code point only, so a text whose joined emoji has lost a joiner is still
  // selected and can be reported as malformed below.
  const emojiTexts = texts.filter((text) => pictographic.test(text));

  it('126 begin with one emoji symbol and a blank, three of them with two blanks', () => {
    // Pinning the number catches an idea that lost its emoji altogether: it would no longer be in
    // this list, and the shape check would pass without it.
    expect(emojiTexts).toHaveLength(126);
    const malformed = emojiTexts.filter((text) => {
      const first = graphemes.segment(text)[Symbol.iterator]().next().value?.segment ?? '';
      // The segment's length is in UTF-16 units, the same measure slice uses, so the cut falls
      // right behind the emoji. For liftWeights that is two units, leaving two blanks and "Lift
      // weights", which passes. A second emoji, a third blank or a small letter in that place does
      // not.
      return !/^ {1,2}[A-Z]/.test(text.slice(first.length));
    });
    // A lost joiner leaves a second emoji where the blank should be.
    expect(malformed).toEqual([]);
    // The pattern is anchored to the first run of non-blanks, so a doubled blank later in a text
    // does not count. The three rows are expected in table order, which is alphabetical by key:
    // eat, lift, listen.
    expect(emojiTexts.filter((text) => /^\S+ {2}/u.test(text))).toEqual([
      englishMessages.eatDinnerWithFamily,
      englishMessages.liftWeights,
      englishMessages.listenToPodcast,
    ]);
  });

  it('62 bad-habit ideas begin with a plain apostrophe "Don\'t "', () => {
    const dont = tableKeys.filter((key) => key.startsWith('dont') && !key.startsWith('dontClose'));
    // Checked before the loop, because a loop over an empty list would pass without testing
    // anything.
    expect(dont).toHaveLength(62);
    // The apostrophe in the pattern is the straight one, so a typographic one fails, as does a
    // capital after the blank. "Don't wear yesterday's clothes" passes. The key is handed to
    // expect so that a failure tells which of the 62 rows is meant.
    for (const key of dont) expect(messages_en.evaluate(key, []), key).toMatch(/^Don't [a-z]/);
  });
});

describe('other languages', () => {
  it.each([
    messages_de,
    messages_es,
    messages_fr,
    messages_id,
    messages_it,
    messages_ja,
    messages_ko,
    messages_ms,
    messages_nl,
    messages_no,
    messages_pl,
    messages_pt,
    messages_ru,
    messages_sv,
    messages_zh,
  ])('$localeName has its own one-time-tasks banner', (table) => {
    // Strings are compared by value here, so a table that repeats the English sentence fails even
    // though it holds its own copy. One row stands for each language; the rows of a table are not
    // compared one by one in this test.
    expect(table.lookup('goToCalendarToViewOneTimeTasks')).not.toBe(englishMessages.goToCalendarToViewOneTimeTasks);
  });
});

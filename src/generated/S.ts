import { use } from 'react';
import type { Locale } from './Locale';
import { canonicalizedLocale, message, pluralMessage, setDefaultLocale } from './messageFormat';
import { initializeMessages } from './messages_all';
import { englishMessages, englishPlurals } from './messages_en';
import { SContext } from './SContext';

type EnglishMessages = typeof englishMessages;
type KeyOfKind<T> = { [K in keyof EnglishMessages]: EnglishMessages[K] extends T ? K : never }[keyof EnglishMessages];
type PlainKey = KeyOfKind<string>;
type PlaceholderKey = KeyOfKind<(value: never) => string>;

function plainText(key: PlainKey): string {
  return message(englishMessages[key], key, []);
}

function placeholderText<K extends PlaceholderKey>(key: K, value: Parameters<EnglishMessages[K]>[0]): string {
  const english = (englishMessages[key] as (value: string | number) => string)(value);
  return message(english, key, [value]);
}

function pluralText(key: keyof typeof englishPlurals, count: number): string {
  return pluralMessage(count, key, englishPlurals[key]);
}

let _current: S | undefined;

/**
 * The message catalogue: one accessor per message key, answering in the
 * current interface language, or in English where that language has no text.
 * Instances hold no state; every load makes a new one.
 */
export class S {
  /** The catalogue of the latest load, for code that renders no view (notifications, backup progress). */
  static get current(): S {
    if (!_current) {
      throw new Error('No language has been loaded yet: S.current is set by the first S.load.');
    }
    return _current;
  }

  /**
   * Loads the locale's language and makes it current. The work is done when
   * this returns, so `S.current` and every lookup already answer in the new
   * language; the promise is settled for callers that await it.
   */
  static load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    const localeName = canonicalizedLocale(name);
    void initializeMessages(localeName);
    setDefaultLocale(localeName);
    const instance = new S();
    _current = instance;
    return Promise.resolve(instance);
  }

  /** The catalogue of the view being rendered; fails when no `Localizations` lies above it. */
  static of(): S {
    const instance = S.maybeOf();
    if (!instance) throw new Error('S.of() was called in a view with no Localizations above it.');
    return instance;
  }

  /** The catalogue of the view being rendered, or null when no `Localizations` lies above it. */
  static maybeOf(): S | null {
    return use(SContext);
  }

  get activateHabit(): string {
    return plainText('activateHabit');
  }

  get add3ThingsYouLikeAboutYourself(): string {
    return plainText('add3ThingsYouLikeAboutYourself');
  }

  get addAVeggieToYourMeal(): string {
    return plainText('addAVeggieToYourMeal');
  }

  get addAWidgetToYourHomeScreenToSeeYour(): string {
    return plainText('addAWidgetToYourHomeScreenToSeeYour');
  }

  get addAnImageBeforeSharing(): string {
    return plainText('addAnImageBeforeSharing');
  }

  get addImage(): string {
    return plainText('addImage');
  }

  get addName(): string {
    return plainText('addName');
  }

  get addNewLink(): string {
    return plainText('addNewLink');
  }

  get addNewPlugins(): string {
    return plainText('addNewPlugins');
  }

  get addNewTodo(): string {
    return plainText('addNewTodo');
  }

  get addNote(): string {
    return plainText('addNote');
  }

  get addNoteOrDescription(): string {
    return plainText('addNoteOrDescription');
  }

  get addPlugin(): string {
    return plainText('addPlugin');
  }

  get addSomeNoteHere(): string {
    return plainText('addSomeNoteHere');
  }

  get addToCalendar(): string {
    return plainText('addToCalendar');
  }

  get addTodo(): string {
    return plainText('addTodo');
  }

  get addTovimareWidget(): string {
    return plainText('addTovimareWidget');
  }

  get addUnitPoundsSetsTime(): string {
    return plainText('addUnitPoundsSetsTime');
  }

  get addUrl(): string {
    return plainText('addUrl');
  }

  get all(): string {
    return plainText('all');
  }

  get allDay(): string {
    return plainText('allDay');
  }

  allHabitsOfJournalnameWillBeSnoozedAndTasksWill(journalName: string): string {
    return placeholderText('allHabitsOfJournalnameWillBeSnoozedAndTasksWill', journalName);
  }

  allHabitsOfLifegoalWillBeSnoozedAndTasksWill(lifeGoal: string): string {
    return placeholderText('allHabitsOfLifegoalWillBeSnoozedAndTasksWill', lifeGoal);
  }

  get allLifeGoals(): string {
    return plainText('allLifeGoals');
  }

  get allPostsHabitsJournals(): string {
    return plainText('allPostsHabitsJournals');
  }

  get allRelatedDataWillBeDeletedAndThisCantBe(): string {
    return plainText('allRelatedDataWillBeDeletedAndThisCantBe');
  }

  allYourPostsInTheJournalJournalnameWillAlsoBe(journalName: string): string {
    return placeholderText('allYourPostsInTheJournalJournalnameWillAlsoBe', journalName);
  }

  get and(): string {
    return plainText('and');
  }

  get anytime(): string {
    return plainText('anytime');
  }

  get anytimeThisDay(): string {
    return plainText('anytimeThisDay');
  }

  get anytimeThisMonth(): string {
    return plainText('anytimeThisMonth');
  }

  get anytimeThisWeek(): string {
    return plainText('anytimeThisWeek');
  }

  get apr(): string {
    return plainText('apr');
  }

  get archive(): string {
    return plainText('archive');
  }

  archiveLifeGoal(lifeGoal: string): string {
    return placeholderText('archiveLifeGoal', lifeGoal);
  }

  get areYouAReturningUserAndWantToRestoreYour(): string {
    return plainText('areYouAReturningUserAndWantToRestoreYour');
  }

  get areYouSureYouWantToSnoozeTheHabit(): string {
    return plainText('areYouSureYouWantToSnoozeTheHabit');
  }

  get arrangeYourWardrobe(): string {
    return plainText('arrangeYourWardrobe');
  }

  get aug(): string {
    return plainText('aug');
  }

  get autoBackupEveryWeek(): string {
    return plainText('autoBackupEveryWeek');
  }

  get backupAndRestore(): string {
    return plainText('backupAndRestore');
  }

  get backupComplete(): string {
    return plainText('backupComplete');
  }

  get backupCompletedWithSuccess(): string {
    return plainText('backupCompletedWithSuccess');
  }

  get backupFailedThereWasSomeError(): string {
    return plainText('backupFailedThereWasSomeError');
  }

  get backupHabitsAndJournals(): string {
    return plainText('backupHabitsAndJournals');
  }

  get backupInProgress(): string {
    return plainText('backupInProgress');
  }

  get backupInProgressPleaseDontCloseTheApp(): string {
    return plainText('backupInProgressPleaseDontCloseTheApp');
  }

  get backupInProgressPleaseDontCloseTheApplication(): string {
    return plainText('backupInProgressPleaseDontCloseTheApplication');
  }

  get backupNow(): string {
    return plainText('backupNow');
  }

  get backupToYourGoogleDrive(): string {
    return plainText('backupToYourGoogleDrive');
  }

  get backupToYourPrivateGoogleDriveSoIfYouLose(): string {
    return plainText('backupToYourPrivateGoogleDriveSoIfYouLose');
  }

  get badHabits(): string {
    return plainText('badHabits');
  }

  get bakeSomething(): string {
    return plainText('bakeSomething');
  }

  get beAGoodListener(): string {
    return plainText('beAGoodListener');
  }

  get betterAtChores(): string {
    return plainText('betterAtChores');
  }

  get betterCareer(): string {
    return plainText('betterCareer');
  }

  get betterFitness(): string {
    return plainText('betterFitness');
  }

  get betterMentalHealth(): string {
    return plainText('betterMentalHealth');
  }

  get betterRelationships(): string {
    return plainText('betterRelationships');
  }

  get brushTeethBeforeGoingToSleep(): string {
    return plainText('brushTeethBeforeGoingToSleep');
  }

  get brushYourTongue(): string {
    return plainText('brushYourTongue');
  }

  get byContinuingYouAgreeToTovimares(): string {
    return plainText('byContinuingYouAgreeToTovimares');
  }

  get calendar(): string {
    return plainText('calendar');
  }

  get callAFriend(): string {
    return plainText('callAFriend');
  }

  get callYourParents(): string {
    return plainText('callYourParents');
  }

  get camera(): string {
    return plainText('camera');
  }

  get cancel(): string {
    return plainText('cancel');
  }

  get cancelSubscriptionsYouDontUse(): string {
    return plainText('cancelSubscriptionsYouDontUse');
  }

  get cannotMarkHabitsForFutureDatesNotUnlessWeBuild(): string {
    return plainText('cannotMarkHabitsForFutureDatesNotUnlessWeBuild');
  }

  get cannotStartAHabitBeforeItWasCreated(): string {
    return plainText('cannotStartAHabitBeforeItWasCreated');
  }

  get categoryCareerName(): string {
    return plainText('categoryCareerName');
  }

  get categoryChoresName(): string {
    return plainText('categoryChoresName');
  }

  get categoryHealthName(): string {
    return plainText('categoryHealthName');
  }

  get categoryHobbiesName(): string {
    return plainText('categoryHobbiesName');
  }

  get categoryMindfulnessName(): string {
    return plainText('categoryMindfulnessName');
  }

  get categorySocialName(): string {
    return plainText('categorySocialName');
  }

  get changeLanguage(): string {
    return plainText('changeLanguage');
  }

  get chooseYourLanguage(): string {
    return plainText('chooseYourLanguage');
  }

  get cleanTheHouse(): string {
    return plainText('cleanTheHouse');
  }

  get cleanTheToilet(): string {
    return plainText('cleanTheToilet');
  }

  get close(): string {
    return plainText('close');
  }

  get completed(): string {
    return plainText('completed');
  }

  get completedTasks(): string {
    return plainText('completedTasks');
  }

  completionpercentagenDone(periodLabel: string): string {
    return placeholderText('completionpercentagenDone', periodLabel);
  }

  get complimentSomeone(): string {
    return plainText('complimentSomeone');
  }

  get congratsYourBackupIsComplete(): string {
    return plainText('congratsYourBackupIsComplete');
  }

  get congratsYourHabitIsNowActivatedThisFirstStepIs(): string {
    return plainText('congratsYourHabitIsNowActivatedThisFirstStepIs');
  }

  get congratsYourRestoreIsComplete(): string {
    return plainText('congratsYourRestoreIsComplete');
  }

  get congratulations(): string {
    return plainText('congratulations');
  }

  get continueT(): string {
    return plainText('continueT');
  }

  get cookANewRecipeForDinner(): string {
    return plainText('cookANewRecipeForDinner');
  }

  get copy(): string {
    return plainText('copy');
  }

  get copyrightTovimare(): string {
    return plainText('copyrightTovimare');
  }

  get craftANewCreation(): string {
    return plainText('craftANewCreation');
  }

  get createFixedSchedulePart1(): string {
    return plainText('createFixedSchedulePart1');
  }

  get createFixedSchedulePart2(): string {
    return plainText('createFixedSchedulePart2');
  }

  get createFixedSchedulePart3(): string {
    return plainText('createFixedSchedulePart3');
  }

  get createGroceryShoppingList(): string {
    return plainText('createGroceryShoppingList');
  }

  get createLifeGoalsList(): string {
    return plainText('createLifeGoalsList');
  }

  get createYourMonthlyBudgetPlan(): string {
    return plainText('createYourMonthlyBudgetPlan');
  }

  get currentStreak(): string {
    return plainText('currentStreak');
  }

  get dailyCounter(): string {
    return plainText('dailyCounter');
  }

  get dailyReminderAt(): string {
    return plainText('dailyReminderAt');
  }

  get dailyValue(): string {
    return plainText('dailyValue');
  }

  get dayStreak100(): string {
    return plainText('dayStreak100');
  }

  get dayStreak3(): string {
    return plainText('dayStreak3');
  }

  get dayStreak30(): string {
    return plainText('dayStreak30');
  }

  get dayStreak7(): string {
    return plainText('dayStreak7');
  }

  get dec(): string {
    return plainText('dec');
  }

  get decentIRarelyFeelAlone(): string {
    return plainText('decentIRarelyFeelAlone');
  }

  get defaultSortingCategory(): string {
    return plainText('defaultSortingCategory');
  }

  get delete(): string {
    return plainText('delete');
  }

  get deleteHabit(): string {
    return plainText('deleteHabit');
  }

  get deleteJournal(): string {
    return plainText('deleteJournal');
  }

  deleteLifegoal(lifeGoal: string): string {
    return placeholderText('deleteLifegoal', lifeGoal);
  }

  get deleteThisHabit(): string {
    return plainText('deleteThisHabit');
  }

  get deleteThisPostPermanently(): string {
    return plainText('deleteThisPostPermanently');
  }

  get deleteThisTask(): string {
    return plainText('deleteThisTask');
  }

  get discoverNewMusic(): string {
    return plainText('discoverNewMusic');
  }

  get doAFunExerciseLikeDancing(): string {
    return plainText('doAFunExerciseLikeDancing');
  }

  get doASunSalutation(): string {
    return plainText('doASunSalutation');
  }

  get doAerobicOrCardioExercise(): string {
    return plainText('doAerobicOrCardioExercise');
  }

  get doBreathingExercise(): string {
    return plainText('doBreathingExercise');
  }

  get doPushUps(): string {
    return plainText('doPushUps');
  }

  get doSquats(): string {
    return plainText('doSquats');
  }

  get doTheDishes(): string {
    return plainText('doTheDishes');
  }

  get doTheLaundry(): string {
    return plainText('doTheLaundry');
  }

  get doYoga(): string {
    return plainText('doYoga');
  }

  get doYouLikeTovimare(): string {
    return plainText('doYouLikeTovimare');
  }

  get done(): string {
    return plainText('done');
  }

  get dontAddCreamToYourBeverage(): string {
    return plainText('dontAddCreamToYourBeverage');
  }

  get dontBeJealous(): string {
    return plainText('dontBeJealous');
  }

  get dontBeLateToWork(): string {
    return plainText('dontBeLateToWork');
  }

  get dontBeSelfCritical(): string {
    return plainText('dontBeSelfCritical');
  }

  get dontBingeWatchTvOrNetflix(): string {
    return plainText('dontBingeWatchTvOrNetflix');
  }

  get dontBiteNails(): string {
    return plainText('dontBiteNails');
  }

  get dontBragOrShowOff(): string {
    return plainText('dontBragOrShowOff');
  }

  get dontBully(): string {
    return plainText('dontBully');
  }

  get dontBuyThingsYouDontNeed(): string {
    return plainText('dontBuyThingsYouDontNeed');
  }

  get dontCloseTheAppWhileTheBackupIsHappening(): string {
    return plainText('dontCloseTheAppWhileTheBackupIsHappening');
  }

  get dontCloseTheAppWhileTheRestoreIsHappening(): string {
    return plainText('dontCloseTheAppWhileTheRestoreIsHappening');
  }

  get dontCompareYourselfWithOthers(): string {
    return plainText('dontCompareYourselfWithOthers');
  }

  get dontComplainExcessively(): string {
    return plainText('dontComplainExcessively');
  }

  get dontCrackKnuckles(): string {
    return plainText('dontCrackKnuckles');
  }

  get dontCurse(): string {
    return plainText('dontCurse');
  }

  get dontDiscussOfficePolitics(): string {
    return plainText('dontDiscussOfficePolitics');
  }

  get dontDoDrugs(): string {
    return plainText('dontDoDrugs');
  }

  get dontDrinkAlcohol(): string {
    return plainText('dontDrinkAlcohol');
  }

  get dontDrinkCoffeeAfterMidday(): string {
    return plainText('dontDrinkCoffeeAfterMidday');
  }

  get dontDrinkExcessiveTea(): string {
    return plainText('dontDrinkExcessiveTea');
  }

  get dontDrinkSodaOrEnergyDrinks(): string {
    return plainText('dontDrinkSodaOrEnergyDrinks');
  }

  get dontEatAfter8Pm(): string {
    return plainText('dontEatAfter8Pm');
  }

  get dontEatCandy(): string {
    return plainText('dontEatCandy');
  }

  get dontEatExcessiveSalt(): string {
    return plainText('dontEatExcessiveSalt');
  }

  get dontEatFriedFood(): string {
    return plainText('dontEatFriedFood');
  }

  get dontEatPackagedFood(): string {
    return plainText('dontEatPackagedFood');
  }

  get dontEatRedMeat(): string {
    return plainText('dontEatRedMeat');
  }

  get dontEatTooFast(): string {
    return plainText('dontEatTooFast');
  }

  get dontEatWhiteSugar(): string {
    return plainText('dontEatWhiteSugar');
  }

  get dontFidget(): string {
    return plainText('dontFidget');
  }

  get dontGamble(): string {
    return plainText('dontGamble');
  }

  get dontGetIntoArgumentsAtWork(): string {
    return plainText('dontGetIntoArgumentsAtWork');
  }

  get dontGetIntoArgumentsWithPartner(): string {
    return plainText('dontGetIntoArgumentsWithPartner');
  }

  get dontHangOutWithNegativePeople(): string {
    return plainText('dontHangOutWithNegativePeople');
  }

  get dontHarmOrHurtYourself(): string {
    return plainText('dontHarmOrHurtYourself');
  }

  get dontLeaveLightsOnUnnecessary(): string {
    return plainText('dontLeaveLightsOnUnnecessary');
  }

  get dontLitter(): string {
    return plainText('dontLitter');
  }

  get dontMixTheGarbageBags(): string {
    return plainText('dontMixTheGarbageBags');
  }

  get dontOverchargeYourGadgets(): string {
    return plainText('dontOverchargeYourGadgets');
  }

  get dontOvercheckEmails(): string {
    return plainText('dontOvercheckEmails');
  }

  get dontOvereat(): string {
    return plainText('dontOvereat');
  }

  get dontPickYourNose(): string {
    return plainText('dontPickYourNose');
  }

  get dontPlayExcessiveVideoGames(): string {
    return plainText('dontPlayExcessiveVideoGames');
  }

  get dontPointFingersAtOthers(): string {
    return plainText('dontPointFingersAtOthers');
  }

  get dontPullYourHairs(): string {
    return plainText('dontPullYourHairs');
  }

  get dontSlouchAndDroopShoulders(): string {
    return plainText('dontSlouchAndDroopShoulders');
  }

  get dontSmoke(): string {
    return plainText('dontSmoke');
  }

  get dontSpendExcessiveTimeOnline(): string {
    return plainText('dontSpendExcessiveTimeOnline');
  }

  get dontSpendTimeOnSocialMedia(): string {
    return plainText('dontSpendTimeOnSocialMedia');
  }

  get dontSteal(): string {
    return plainText('dontSteal');
  }

  get dontTakeSteroids(): string {
    return plainText('dontTakeSteroids');
  }

  get dontTellASingleLie(): string {
    return plainText('dontTellASingleLie');
  }

  get dontThrowClothesOnFloor(): string {
    return plainText('dontThrowClothesOnFloor');
  }

  get dontTouchYourFace(): string {
    return plainText('dontTouchYourFace');
  }

  get dontTrollOrArgueOnSocialMedia(): string {
    return plainText('dontTrollOrArgueOnSocialMedia');
  }

  get dontTryToChangeSomeone(): string {
    return plainText('dontTryToChangeSomeone');
  }

  get dontUseMobileWhileInToilet(): string {
    return plainText('dontUseMobileWhileInToilet');
  }

  get dontUsePhoneWhileInBed(): string {
    return plainText('dontUsePhoneWhileInBed');
  }

  get dontUseUnnecessaryMedications(): string {
    return plainText('dontUseUnnecessaryMedications');
  }

  get dontWatchPorn(): string {
    return plainText('dontWatchPorn');
  }

  get dontWatchRealityTelevision(): string {
    return plainText('dontWatchRealityTelevision');
  }

  get dontWearYesterdaysClothes(): string {
    return plainText('dontWearYesterdaysClothes');
  }

  get dontWorkOverTheWeekends(): string {
    return plainText('dontWorkOverTheWeekends');
  }

  get dontYellAtYourKids(): string {
    return plainText('dontYellAtYourKids');
  }

  get dragTovimareWidgetToDesiredSpotOnTheHomeScreen(): string {
    return plainText('dragTovimareWidgetToDesiredSpotOnTheHomeScreen');
  }

  get drinkAGlassOfFreshJuice(): string {
    return plainText('drinkAGlassOfFreshJuice');
  }

  get drinkGreenTea(): string {
    return plainText('drinkGreenTea');
  }

  get drinkPlentyOfWater(): string {
    return plainText('drinkPlentyOfWater');
  }

  get duration(): string {
    return plainText('duration');
  }

  get eatDinnerWithFamily(): string {
    return plainText('eatDinnerWithFamily');
  }

  get eatSomeFruits(): string {
    return plainText('eatSomeFruits');
  }

  get edit(): string {
    return plainText('edit');
  }

  get editCount(): string {
    return plainText('editCount');
  }

  get editHabit(): string {
    return plainText('editHabit');
  }

  get egRepsMilesMinutesEtc(): string {
    return plainText('egRepsMilesMinutesEtc');
  }

  get eightTo10Hours(): string {
    return plainText('eightTo10Hours');
  }

  get enterYourName(): string {
    return plainText('enterYourName');
  }

  get entry(): string {
    return plainText('entry');
  }

  get evening(): string {
    return plainText('evening');
  }

  get every(): string {
    return plainText('every');
  }

  get everything(): string {
    return plainText('everything');
  }

  get existingPlugins(): string {
    return plainText('existingPlugins');
  }

  get feb(): string {
    return plainText('feb');
  }

  get feedYourPet(): string {
    return plainText('feedYourPet');
  }

  get filterBy(): string {
    return plainText('filterBy');
  }

  get findTovimareInTheListOfWidgetsTapAndHold(): string {
    return plainText('findTovimareInTheListOfWidgetsTapAndHold');
  }

  get fixedDays(): string {
    return plainText('fixedDays');
  }

  get flexibleDays(): string {
    return plainText('flexibleDays');
  }

  get flexibleHabitsCanBeChangedForPast1WeekThis(): string {
    return plainText('flexibleHabitsCanBeChangedForPast1WeekThis');
  }

  get flossYourTeeth(): string {
    return plainText('flossYourTeeth');
  }

  get followUs(): string {
    return plainText('followUs');
  }

  get friday(): string {
    return plainText('friday');
  }

  get gallery(): string {
    return plainText('gallery');
  }

  get getAHaircut(): string {
    return plainText('getAHaircut');
  }

  get getNotificationReminders(): string {
    return plainText('getNotificationReminders');
  }

  get getSomeEarlyMorningSun(): string {
    return plainText('getSomeEarlyMorningSun');
  }

  get giveAGiftToYourLovedOnes(): string {
    return plainText('giveAGiftToYourLovedOnes');
  }

  get goForARun(): string {
    return plainText('goForARun');
  }

  get goOnADate(): string {
    return plainText('goOnADate');
  }

  get goShopping(): string {
    return plainText('goShopping');
  }

  get goSwimming(): string {
    return plainText('goSwimming');
  }

  get goToCalendarToViewOneTimeTasks(): string {
    return plainText('goToCalendarToViewOneTimeTasks');
  }

  get goToPlaystore(): string {
    return plainText('goToPlaystore');
  }

  get goodHabits(): string {
    return plainText('goodHabits');
  }

  get googleAccount(): string {
    return plainText('googleAccount');
  }

  get greatICanRelyOnPeopleAroundMe(): string {
    return plainText('greatICanRelyOnPeopleAroundMe');
  }

  get habitActivated(): string {
    return plainText('habitActivated');
  }

  get habitCreated(): string {
    return plainText('habitCreated');
  }

  get habitIdeas(): string {
    return plainText('habitIdeas');
  }

  get habitNameCannotBeEmpty(): string {
    return plainText('habitNameCannotBeEmpty');
  }

  get habitNotScheduledForToday(): string {
    return plainText('habitNotScheduledForToday');
  }

  get habitSnoozed(): string {
    return plainText('habitSnoozed');
  }

  get habitStartedForSchedule(): string {
    return plainText('habitStartedForSchedule');
  }

  get habitStatus(): string {
    return plainText('habitStatus');
  }

  get habits(): string {
    return plainText('habits');
  }

  get habitsAreFormedThroughAProcessOfRepetitionWhereThe(): string {
    return plainText('habitsAreFormedThroughAProcessOfRepetitionWhereThe');
  }

  get habitsAreWaitingForYou(): string {
    return plainText('habitsAreWaitingForYou');
  }

  get habitsHaveBeenLoadedSuccessfullyImagesAreStillLoadingYou(): string {
    return plainText('habitsHaveBeenLoadedSuccessfullyImagesAreStillLoadingYou');
  }

  get habitsJournal(): string {
    return plainText('habitsJournal');
  }

  get habitsLoadedSuccessfully(): string {
    return plainText('habitsLoadedSuccessfully');
  }

  get habitsNeedAStartDateSetToToday(): string {
    return plainText('habitsNeedAStartDateSetToToday');
  }

  get haveHappyConversationWithPartner(): string {
    return plainText('haveHappyConversationWithPartner');
  }

  get help(): string {
    return plainText('help');
  }

  get helpSomeoneInNeed(): string {
    return plainText('helpSomeoneInNeed');
  }

  get helpSomeoneLearnGoodHabitsOrQuitBadHabits(): string {
    return plainText('helpSomeoneLearnGoodHabitsOrQuitBadHabits');
  }

  get helpYourKidsWithHomework(): string {
    return plainText('helpYourKidsWithHomework');
  }

  heyUsernameMarkYourHabitsEvenIfYouMissedIt(username = ''): string {
    return placeholderText('heyUsernameMarkYourHabitsEvenIfYouMissedIt', username);
  }

  get hhmmAm(): string {
    return plainText('hhmmAm');
  }

  get homeScreenWidget(): string {
    return plainText('homeScreenWidget');
  }

  get howFrequentlyDoYouForgetYourTasks(): string {
    return plainText('howFrequentlyDoYouForgetYourTasks');
  }

  get howGoodIsYourSupportSystem(): string {
    return plainText('howGoodIsYourSupportSystem');
  }

  get howHappyAreYouWithYourCurrentLevelOfHealth(): string {
    return plainText('howHappyAreYouWithYourCurrentLevelOfHealth');
  }

  get howHasYourExperienceBeenWithBuildingHabitsInThe(): string {
    return plainText('howHasYourExperienceBeenWithBuildingHabitsInThe');
  }

  get howManyHoursDoYouUsuallySleepAtNight(): string {
    return plainText('howManyHoursDoYouUsuallySleepAtNight');
  }

  get hugSomeone(): string {
    return plainText('hugSomeone');
  }

  get iAmAlwaysLowOnEnergy(): string {
    return plainText('iAmAlwaysLowOnEnergy');
  }

  iAmBuildingNewHabitsOnTovimareAppItIs(link: string): string {
    return placeholderText('iAmBuildingNewHabitsOnTovimareAppItIs', link);
  }

  get iAmExcitedAboutThePositiveChangesIWillExperience(): string {
    return plainText('iAmExcitedAboutThePositiveChangesIWillExperience');
  }

  get iAmNewToBuildingHabits(): string {
    return plainText('iAmNewToBuildingHabits');
  }

  get iForgetSometimes(): string {
    return plainText('iForgetSometimes');
  }

  get iHaveBuiltSomeGoodHabits(): string {
    return plainText('iHaveBuiltSomeGoodHabits');
  }

  get iKeepForgettingImportantThingsInLife(): string {
    return plainText('iKeepForgettingImportantThingsInLife');
  }

  get iRememberEverything(): string {
    return plainText('iRememberEverything');
  }

  get iTriedToBuildHabitsButNeedHelp(): string {
    return plainText('iTriedToBuildHabitsButNeedHelp');
  }

  get images(): string {
    return plainText('images');
  }

  get investYourMoney(): string {
    return plainText('investYourMoney');
  }

  get inviteFriendsToYourHome(): string {
    return plainText('inviteFriendsToYourHome');
  }

  get itInspiresUsToKeepOnImprovingTheApp(): string {
    return plainText('itInspiresUsToKeepOnImprovingTheApp');
  }

  get itWillTakeOnlyAMinuteAndWillMakeOur(): string {
    return plainText('itWillTakeOnlyAMinuteAndWillMakeOur');
  }

  get jan(): string {
    return plainText('jan');
  }

  get journal(): string {
    return plainText('journal');
  }

  get journalName(): string {
    return plainText('journalName');
  }

  get journalNote(): string {
    return plainText('journalNote');
  }

  get jul(): string {
    return plainText('jul');
  }

  get jun(): string {
    return plainText('jun');
  }

  get kissAndHugBeforeBed(): string {
    return plainText('kissAndHugBeforeBed');
  }

  get kissAndHugInTheMorning(): string {
    return plainText('kissAndHugInTheMorning');
  }

  languageLanguage(language: string): string {
    return placeholderText('languageLanguage', language);
  }

  get lastBackup(): string {
    return plainText('lastBackup');
  }

  get learn(): string {
    return plainText('learn');
  }

  get learnABasicLifeSkill(): string {
    return plainText('learnABasicLifeSkill');
  }

  get learnALanguage(): string {
    return plainText('learnALanguage');
  }

  get learnAMusicInstrument(): string {
    return plainText('learnAMusicInstrument');
  }

  get learnANewWorkSkill(): string {
    return plainText('learnANewWorkSkill');
  }

  get learnAProgrammingLanguage(): string {
    return plainText('learnAProgrammingLanguage');
  }

  get learnGraphicDesigning(): string {
    return plainText('learnGraphicDesigning');
  }

  get learnToUseExcel(): string {
    return plainText('learnToUseExcel');
  }

  learningNewHabitsIsNowFunITrackHabitsAnd(link: string): string {
    return placeholderText('learningNewHabitsIsNowFunITrackHabitsAnd', link);
  }

  get lessThan6Hours(): string {
    return plainText('lessThan6Hours');
  }

  get letsDoItIncreaseYourStreak(): string {
    return plainText('letsDoItIncreaseYourStreak');
  }

  get lifeGoal(): string {
    return plainText('lifeGoal');
  }

  get lifeGoalsSortingCategory(): string {
    return plainText('lifeGoalsSortingCategory');
  }

  get liftWeights(): string {
    return plainText('liftWeights');
  }

  get link(): string {
    return plainText('link');
  }

  get linkCopied(): string {
    return plainText('linkCopied');
  }

  get links(): string {
    return plainText('links');
  }

  get listenToCalmingMusic(): string {
    return plainText('listenToCalmingMusic');
  }

  get listenToPodcast(): string {
    return plainText('listenToPodcast');
  }

  get longPressAndDragToReorder(): string {
    return plainText('longPressAndDragToReorder');
  }

  get makeYourBedOnceYouWakeUp(): string {
    return plainText('makeYourBedOnceYouWakeUp');
  }

  get makingACommitmentToAGoalImprovesActionAndMinimises(): string {
    return plainText('makingACommitmentToAGoalImprovesActionAndMinimises');
  }

  get mar(): string {
    return plainText('mar');
  }

  get markComplete(): string {
    return plainText('markComplete');
  }

  get may(): string {
    return plainText('may');
  }

  get medals(): string {
    return plainText('medals');
  }

  get meditateFor10Minutes(): string {
    return plainText('meditateFor10Minutes');
  }

  get midDay(): string {
    return plainText('midDay');
  }

  get missed(): string {
    return plainText('missed');
  }

  get monday(): string {
    return plainText('monday');
  }

  month(count: number): string {
    return pluralText('month', count);
  }

  get monthly(): string {
    return plainText('monthly');
  }

  get monthlywiseDone(): string {
    return plainText('monthlywiseDone');
  }

  get moreThan10Hours(): string {
    return plainText('moreThan10Hours');
  }

  get morning(): string {
    return plainText('morning');
  }

  get morningToNightSortingCategory(): string {
    return plainText('morningToNightSortingCategory');
  }

  get myGoals(): string {
    return plainText('myGoals');
  }

  get name(): string {
    return plainText('name');
  }

  get networkWithSomeoneNew(): string {
    return plainText('networkWithSomeoneNew');
  }

  get neverLooseYourHabitsStreaksAndNotes(): string {
    return plainText('neverLooseYourHabitsStreaksAndNotes');
  }

  get newHabit(): string {
    return plainText('newHabit');
  }

  get newLifeGoal(): string {
    return plainText('newLifeGoal');
  }

  get next(): string {
    return plainText('next');
  }

  get nextWeek(): string {
    return plainText('nextWeek');
  }

  get night(): string {
    return plainText('night');
  }

  get nightToMorningSortingCategory(): string {
    return plainText('nightToMorningSortingCategory');
  }

  get no(): string {
    return plainText('no');
  }

  get noBackupFound(): string {
    return plainText('noBackupFound');
  }

  get noSnoozedHabits(): string {
    return plainText('noSnoozedHabits');
  }

  get noon(): string {
    return plainText('noon');
  }

  get notAvailable(): string {
    return plainText('notAvailable');
  }

  get notCoolStreakRemainsUnchanged(): string {
    return plainText('notCoolStreakRemainsUnchanged');
  }

  get note(): string {
    return plainText('note');
  }

  get nov(): string {
    return plainText('nov');
  }

  numbernCount(periodLabel: string): string {
    return placeholderText('numbernCount', periodLabel);
  }

  get oct(): string {
    return plainText('oct');
  }

  get onTheHomeScreenTouchAndHoldAnEmptySpace(): string {
    return plainText('onTheHomeScreenTouchAndHoldAnEmptySpace');
  }

  get oneTime(): string {
    return plainText('oneTime');
  }

  get oneTimeTasksOnly(): string {
    return plainText('oneTimeTasksOnly');
  }

  get organizeYourWorkspace(): string {
    return plainText('organizeYourWorkspace');
  }

  get others(): string {
    return plainText('others');
  }

  get ourScienceBackedMethodologyHasHelped500ThousandPeopleAcross(): string {
    return plainText('ourScienceBackedMethodologyHasHelped500ThousandPeopleAcross');
  }

  get paintAPicture(): string {
    return plainText('paintAPicture');
  }

  get payCreditCardBill(): string {
    return plainText('payCreditCardBill');
  }

  get payMortgage(): string {
    return plainText('payMortgage');
  }

  get payRent(): string {
    return plainText('payRent');
  }

  get payUtilityBills(): string {
    return plainText('payUtilityBills');
  }

  get pickTheKidsFromSchool(): string {
    return plainText('pickTheKidsFromSchool');
  }

  get planTheWeekAhead(): string {
    return plainText('planTheWeekAhead');
  }

  get planYourNextTravel(): string {
    return plainText('planYourNextTravel');
  }

  get planner(): string {
    return plainText('planner');
  }

  get playABoardGame(): string {
    return plainText('playABoardGame');
  }

  get playSomeSports(): string {
    return plainText('playSomeSports');
  }

  get playVideoGame(): string {
    return plainText('playVideoGame');
  }

  get playWithYourKids(): string {
    return plainText('playWithYourKids');
  }

  get pleaseDontCloseThisScreenElseTheRestoreWillFail(): string {
    return plainText('pleaseDontCloseThisScreenElseTheRestoreWillFail');
  }

  get prayToGod(): string {
    return plainText('prayToGod');
  }

  get prepareABathForYourPartner(): string {
    return plainText('prepareABathForYourPartner');
  }

  get privacyPolicy(): string {
    return plainText('privacyPolicy');
  }

  get promiseToYousrself(): string {
    return plainText('promiseToYousrself');
  }

  get ratAHealthyBreakfast(): string {
    return plainText('ratAHealthyBreakfast');
  }

  get rate5StarForILoveTovimare(): string {
    return plainText('rate5StarForILoveTovimare');
  }

  get rateUs5StarOnPlaystore(): string {
    return plainText('rateUs5StarOnPlaystore');
  }

  get readABook(): string {
    return plainText('readABook');
  }

  get readAnInformativeArticle(): string {
    return plainText('readAnInformativeArticle');
  }

  get readBedtimeStoriesToKids(): string {
    return plainText('readBedtimeStoriesToKids');
  }

  get readyToActivateHabitsAndContinueWithYourStreak(): string {
    return plainText('readyToActivateHabitsAndContinueWithYourStreak');
  }

  get reminder(): string {
    return plainText('reminder');
  }

  get reminders(): string {
    return plainText('reminders');
  }

  get remove(): string {
    return plainText('remove');
  }

  get reorder(): string {
    return plainText('reorder');
  }

  get reorderHabits(): string {
    return plainText('reorderHabits');
  }

  get reorderSomedayTasks(): string {
    return plainText('reorderSomedayTasks');
  }

  get repeatAMantra3Times(): string {
    return plainText('repeatAMantra3Times');
  }

  get repeatEveryday(): string {
    return plainText('repeatEveryday');
  }

  get repeatReminderTurnedOff(): string {
    return plainText('repeatReminderTurnedOff');
  }

  get repeatReminderTurnedOn(): string {
    return plainText('repeatReminderTurnedOn');
  }

  get repeatTheReminderOnSameDateOfEveryMonth(): string {
    return plainText('repeatTheReminderOnSameDateOfEveryMonth');
  }

  get repeatTheReminderOnSameDayOfEveryWeek(): string {
    return plainText('repeatTheReminderOnSameDayOfEveryWeek');
  }

  get repeatToBuildHabit(): string {
    return plainText('repeatToBuildHabit');
  }

  get replyToEmailsMessagesAndCalls(): string {
    return plainText('replyToEmailsMessagesAndCalls');
  }

  get restockYourMedicines(): string {
    return plainText('restockYourMedicines');
  }

  get restoreComplete(): string {
    return plainText('restoreComplete');
  }

  get restoreCompleted(): string {
    return plainText('restoreCompleted');
  }

  get restoreCurrentlyInProgressPleaseDontCloseTheApplication(): string {
    return plainText('restoreCurrentlyInProgressPleaseDontCloseTheApplication');
  }

  get restoreFailedThereWasSomeError(): string {
    return plainText('restoreFailedThereWasSomeError');
  }

  get restoreInProgress(): string {
    return plainText('restoreInProgress');
  }

  get restoreNow(): string {
    return plainText('restoreNow');
  }

  get restoreOnNewPhone(): string {
    return plainText('restoreOnNewPhone');
  }

  get retry(): string {
    return plainText('retry');
  }

  get reviewTheWeekThatWentBy(): string {
    return plainText('reviewTheWeekThatWentBy');
  }

  get reviewYourExpenses(): string {
    return plainText('reviewYourExpenses');
  }

  get reviewYourMonthlyWorkGoals(): string {
    return plainText('reviewYourMonthlyWorkGoals');
  }

  get riseAgainTomorrowYouBraveOneStreakWillBreak(): string {
    return plainText('riseAgainTomorrowYouBraveOneStreakWillBreak');
  }

  get sanitiseYourHandsRegularly(): string {
    return plainText('sanitiseYourHandsRegularly');
  }

  get saturday(): string {
    return plainText('saturday');
  }

  get save(): string {
    return plainText('save');
  }

  get sayHelloToUs(): string {
    return plainText('sayHelloToUs');
  }

  get scheduleChangedTo(): string {
    return plainText('scheduleChangedTo');
  }

  get scheduleHistory(): string {
    return plainText('scheduleHistory');
  }

  scheduletimescountTimesPerMonth(scheduleTimesCount: number): string {
    return placeholderText('scheduletimescountTimesPerMonth', scheduleTimesCount);
  }

  scheduletimescountTimesPerWeek(scheduleTimesCount: number): string {
    return placeholderText('scheduletimescountTimesPerWeek', scheduleTimesCount);
  }

  get select3HabitsYouWantToBuild(): string {
    return plainText('select3HabitsYouWantToBuild');
  }

  get selectATime(): string {
    return plainText('selectATime');
  }

  get selectDuration(): string {
    return plainText('selectDuration');
  }

  get selectLanguage(): string {
    return plainText('selectLanguage');
  }

  get selectLifeGoal(): string {
    return plainText('selectLifeGoal');
  }

  get selectYourHabitStartDate(): string {
    return plainText('selectYourHabitStartDate');
  }

  get sendUsAnEmail(): string {
    return plainText('sendUsAnEmail');
  }

  get sep(): string {
    return plainText('sep');
  }

  get set3WorkGoalsForTheDay(): string {
    return plainText('set3WorkGoalsForTheDay');
  }

  get settingRemindersPleaseWait(): string {
    return plainText('settingRemindersPleaseWait');
  }

  get share(): string {
    return plainText('share');
  }

  get shareFeedback(): string {
    return plainText('shareFeedback');
  }

  get shareTovimare(): string {
    return plainText('shareTovimare');
  }

  get shareUpdatesWithYourTeam(): string {
    return plainText('shareUpdatesWithYourTeam');
  }

  get show(): string {
    return plainText('show');
  }

  get sixTo8Hours(): string {
    return plainText('sixTo8Hours');
  }

  get skipped(): string {
    return plainText('skipped');
  }

  get sleepOnTime(): string {
    return plainText('sleepOnTime');
  }

  get slideToCommit(): string {
    return plainText('slideToCommit');
  }

  get snoozeHabit(): string {
    return plainText('snoozeHabit');
  }

  get snoozeThisHabit(): string {
    return plainText('snoozeThisHabit');
  }

  get snoozedHabits(): string {
    return plainText('snoozedHabits');
  }

  get solvePuzzleOrCrossword(): string {
    return plainText('solvePuzzleOrCrossword');
  }

  get someday(): string {
    return plainText('someday');
  }

  get somewhatIWantToImproveFurther(): string {
    return plainText('somewhatIWantToImproveFurther');
  }

  get sortHabitsBy(): string {
    return plainText('sortHabitsBy');
  }

  get spend1On1TimeWithATeamMember(): string {
    return plainText('spend1On1TimeWithATeamMember');
  }

  get spendTimeInParkAroundNature(): string {
    return plainText('spendTimeInParkAroundNature');
  }

  get spendTimeOnOutdoorActivity(): string {
    return plainText('spendTimeOnOutdoorActivity');
  }

  get spendTimeWithNeighbours(): string {
    return plainText('spendTimeWithNeighbours');
  }

  get spreadTheLove(): string {
    return plainText('spreadTheLove');
  }

  get star(): string {
    return plainText('star');
  }

  get startDate(): string {
    return plainText('startDate');
  }

  get startPlanning(): string {
    return plainText('startPlanning');
  }

  get status(): string {
    return plainText('status');
  }

  get statusCanOnlyBeChangedForPast3DaysThis(): string {
    return plainText('statusCanOnlyBeChangedForPast3DaysThis');
  }

  get step(): string {
    return plainText('step');
  }

  get stopAllNotifications(): string {
    return plainText('stopAllNotifications');
  }

  get story(): string {
    return plainText('story');
  }

  get storyHightlights(): string {
    return plainText('storyHightlights');
  }

  get streaksAndMedals(): string {
    return plainText('streaksAndMedals');
  }

  get stretchYourBodyPartsFor10Mins(): string {
    return plainText('stretchYourBodyPartsFor10Mins');
  }

  get studyFor2Hours(): string {
    return plainText('studyFor2Hours');
  }

  get sunday(): string {
    return plainText('sunday');
  }

  get takeABreakFromYourHabit(): string {
    return plainText('takeABreakFromYourHabit');
  }

  get takeAnInspiringPictureOnPhone(): string {
    return plainText('takeAnInspiringPictureOnPhone');
  }

  get takeCareOfYourNails(): string {
    return plainText('takeCareOfYourNails');
  }

  get takeCareOfYourSkin(): string {
    return plainText('takeCareOfYourSkin');
  }

  get takeOffShoesWhenEnteringHome(): string {
    return plainText('takeOffShoesWhenEnteringHome');
  }

  get takeOutGarbage(): string {
    return plainText('takeOutGarbage');
  }

  get takeShower(): string {
    return plainText('takeShower');
  }

  get takeVitamins(): string {
    return plainText('takeVitamins');
  }

  get tapBackAgainToLeave(): string {
    return plainText('tapBackAgainToLeave');
  }

  get tapToSignIn(): string {
    return plainText('tapToSignIn');
  }

  get tapWidgetsInTheMenu(): string {
    return plainText('tapWidgetsInTheMenu');
  }

  taskCreatedForTaskstartdate(taskStartDate: string): string {
    return placeholderText('taskCreatedForTaskstartdate', taskStartDate);
  }

  get termsOfService(): string {
    return plainText('termsOfService');
  }

  get termsOfUse(): string {
    return plainText('termsOfUse');
  }

  get thankYouForLovingUs(): string {
    return plainText('thankYouForLovingUs');
  }

  get thereWasSomeError(): string {
    return plainText('thereWasSomeError');
  }

  get think1HappyThoughtBeforeSleep(): string {
    return plainText('think1HappyThoughtBeforeSleep');
  }

  get thisLifeGoalHasNoHabitsOrTasksCreateOne(): string {
    return plainText('thisLifeGoalHasNoHabitsOrTasksCreateOne');
  }

  get thursday(): string {
    return plainText('thursday');
  }

  get time(): string {
    return plainText('time');
  }

  get times(): string {
    return plainText('times');
  }

  get timesPerMonth(): string {
    return plainText('timesPerMonth');
  }

  get timesPerWeek(): string {
    return plainText('timesPerWeek');
  }

  get toDo(): string {
    return plainText('toDo');
  }

  get toDoSubtask(): string {
    return plainText('toDoSubtask');
  }

  get today(): string {
    return plainText('today');
  }

  get tomorrow(): string {
    return plainText('tomorrow');
  }

  get topmostPluginShowsOnHome(): string {
    return plainText('topmostPluginShowsOnHome');
  }

  get topmostPluginShowsOnHomeTapHereToReorderPlugins(): string {
    return plainText('topmostPluginShowsOnHomeTapHereToReorderPlugins');
  }

  get totalCount(): string {
    return plainText('totalCount');
  }

  totalCountCount(count: number): string {
    return placeholderText('totalCountCount', count);
  }

  get totallyIAmVeryHealthyAndFit(): string {
    return plainText('totallyIAmVeryHealthyAndFit');
  }

  get trimYourFingernails(): string {
    return plainText('trimYourFingernails');
  }

  get tryCookingANewCuisine(): string {
    return plainText('tryCookingANewCuisine');
  }

  get tryNewPhysicalActivity(): string {
    return plainText('tryNewPhysicalActivity');
  }

  get tuesday(): string {
    return plainText('tuesday');
  }

  get turnOffRemindersForAllHabits(): string {
    return plainText('turnOffRemindersForAllHabits');
  }

  get typeHere(): string {
    return plainText('typeHere');
  }

  get unArchive(): string {
    return plainText('unArchive');
  }

  get uncategorized(): string {
    return plainText('uncategorized');
  }

  get unhappyIWantToMakeMajorChanges(): string {
    return plainText('unhappyIWantToMakeMajorChanges');
  }

  get unlockWhenStreakReaches100(): string {
    return plainText('unlockWhenStreakReaches100');
  }

  get unlockWhenStreakReaches3(): string {
    return plainText('unlockWhenStreakReaches3');
  }

  get unlockWhenStreakReaches30(): string {
    return plainText('unlockWhenStreakReaches30');
  }

  get unlockWhenStreakReaches7(): string {
    return plainText('unlockWhenStreakReaches7');
  }

  get unlockWhenTotalCountReaches100(): string {
    return plainText('unlockWhenTotalCountReaches100');
  }

  get unlockWhenTotalCountReaches3(): string {
    return plainText('unlockWhenTotalCountReaches3');
  }

  get unlockWhenTotalCountReaches30(): string {
    return plainText('unlockWhenTotalCountReaches30');
  }

  get unlockWhenTotalCountReaches7(): string {
    return plainText('unlockWhenTotalCountReaches7');
  }

  get unlocked100DayCompletionTrophy(): string {
    return plainText('unlocked100DayCompletionTrophy');
  }

  get unlocked100DayStreakTrophy(): string {
    return plainText('unlocked100DayStreakTrophy');
  }

  get unlocked30DayCompletionShield(): string {
    return plainText('unlocked30DayCompletionShield');
  }

  get unlocked30DayStreakShield(): string {
    return plainText('unlocked30DayStreakShield');
  }

  get unlocked3DayCompletionRibbon(): string {
    return plainText('unlocked3DayCompletionRibbon');
  }

  get unlocked3DayStreakRibbon(): string {
    return plainText('unlocked3DayStreakRibbon');
  }

  get unlocked7DayCompletionMedal(): string {
    return plainText('unlocked7DayCompletionMedal');
  }

  get unlocked7DayStreakMedal(): string {
    return plainText('unlocked7DayStreakMedal');
  }

  unlockedOnUnlockdate(unlockDate: string): string {
    return placeholderText('unlockedOnUnlockdate', unlockDate);
  }

  get unstar(): string {
    return plainText('unstar');
  }

  get useSunscreenLotion(): string {
    return plainText('useSunscreenLotion');
  }

  get version(): string {
    return plainText('version');
  }

  get viewAllPlugins(): string {
    return plainText('viewAllPlugins');
  }

  get viewGraphs(): string {
    return plainText('viewGraphs');
  }

  get wakeUpEarly(): string {
    return plainText('wakeUpEarly');
  }

  get walkFor30Minutes(): string {
    return plainText('walkFor30Minutes');
  }

  get walkYourDog(): string {
    return plainText('walkYourDog');
  }

  get wantToRateUsOnPlaystore(): string {
    return plainText('wantToRateUsOnPlaystore');
  }

  get warning(): string {
    return plainText('warning');
  }

  get warningBackupWillOverwriteExistingBackupInTheDriveDo(): string {
    return plainText('warningBackupWillOverwriteExistingBackupInTheDriveDo');
  }

  get warningRestoreWillOverwriteExistingDataWithTheLastBackup(): string {
    return plainText('warningRestoreWillOverwriteExistingDataWithTheLastBackup');
  }

  get washYourFaceBeforeGoingToBed(): string {
    return plainText('washYourFaceBeforeGoingToBed');
  }

  get watchAMovieWithSomeone(): string {
    return plainText('watchAMovieWithSomeone');
  }

  get watchSomeDocumentary(): string {
    return plainText('watchSomeDocumentary');
  }

  get watchSomethingThatMakesYouLaugh(): string {
    return plainText('watchSomethingThatMakesYouLaugh');
  }

  get watchSunrise(): string {
    return plainText('watchSunrise');
  }

  get waterThePlants(): string {
    return plainText('waterThePlants');
  }

  get weAreCreatingAPersonalisedPlanForYou(): string {
    return plainText('weAreCreatingAPersonalisedPlanForYou');
  }

  get weWantToBeBetterPleaseShareYourFeedbackWe(): string {
    return plainText('weWantToBeBetterPleaseShareYourFeedbackWe');
  }

  get weakIFeelIsolatedAndNeedSupport(): string {
    return plainText('weakIFeelIsolatedAndNeedSupport');
  }

  get wednesday(): string {
    return plainText('wednesday');
  }

  week(count = 1): string {
    return pluralText('week', count);
  }

  get weekwiseDone(): string {
    return plainText('weekwiseDone');
  }

  get whatDoYouWantToPost(): string {
    return plainText('whatDoYouWantToPost');
  }

  get whatOneChangeCouldReallyImproveYourLife(): string {
    return plainText('whatOneChangeCouldReallyImproveYourLife');
  }

  get whatValueAreYouTracking(): string {
    return plainText('whatValueAreYouTracking');
  }

  get whenDoYouFeelTheMostEnergizedDuringTheDay(): string {
    return plainText('whenDoYouFeelTheMostEnergizedDuringTheDay');
  }

  get whenDoYouUsuallyWakeUp(): string {
    return plainText('whenDoYouUsuallyWakeUp');
  }

  get workoutAndExercise(): string {
    return plainText('workoutAndExercise');
  }

  get writeAGratitudeNote(): string {
    return plainText('writeAGratitudeNote');
  }

  get writeAnArticleOrBlog(): string {
    return plainText('writeAnArticleOrBlog');
  }

  get writeAppreciationNoteToYourTeam(): string {
    return plainText('writeAppreciationNoteToYourTeam');
  }

  get writeYourAffirmationForToday(): string {
    return plainText('writeYourAffirmationForToday');
  }

  get writeYourThoughtsInJournal(): string {
    return plainText('writeYourThoughtsInJournal');
  }

  get yes(): string {
    return plainText('yes');
  }

  get yesArchive(): string {
    return plainText('yesArchive');
  }

  get yesDelete(): string {
    return plainText('yesDelete');
  }

  get yesTurnOff(): string {
    return plainText('yesTurnOff');
  }

  get youAlreadyHaveANotificationAtTheSameTime(): string {
    return plainText('youAlreadyHaveANotificationAtTheSameTime');
  }

  get youCanStartTheHabitWithinTheLastThreeDays(): string {
    return plainText('youCanStartTheHabitWithinTheLastThreeDays');
  }

  get youDidIt(): string {
    return plainText('youDidIt');
  }

  get youDidItStreakIncreased(): string {
    return plainText('youDidItStreakIncreased');
  }

  get youDontHaveAnyJournalEntry(): string {
    return plainText('youDontHaveAnyJournalEntry');
  }

  get youKnowYouWantToWrite(): string {
    return plainText('youKnowYouWantToWrite');
  }

  get youNeedToHaveAtLeast1DayInYour(): string {
    return plainText('youNeedToHaveAtLeast1DayInYour');
  }

  get youWillStopGettingRemindersForAllYourHabitsAre(): string {
    return plainText('youWillStopGettingRemindersForAllYourHabitsAre');
  }

  // Plural words the English table has no row for; other languages' tables may.
  day(count: number): string {
    return pluralText('day', count);
  }

  year(count: number): string {
    return pluralText('year', count);
  }
}

import type { Event } from '../../config/analytics/Event';
import type { Location } from '../../config/analytics/Location';
import type { Screen } from '../../config/analytics/Screen';

/** The screen of each page route; other routes have none. */
export const routeToScreen: Readonly<Record<string, Screen>> = Object.freeze({
  '/': 'HabitHome',
  '/onboard': 'Onboarding',
  '/stats': 'HabitStats',
  '/profile': 'Profile',
  '/create': 'HabitCreation',
  '/create_item': 'HabitCreation',
  '/edit': 'HabitEdit',
  '/timeline': 'SuperJournal',
  '/snoozed': 'SnoozedHabits',
  '/ideas': 'HabitIdeas',
  '/settings': 'Settings',
  '/bookmark': 'TVEBookmarks',
  '/allhabitguides': 'AllHabitGuides',
  '/learnbookmarks': 'LearnBookmarks',
  '/playcourse': 'CourseMain',
  '/play': 'PlayTab',
});

/** The landing event of a page, by its screen. */
export const screenToLandingEvent: Readonly<Partial<Record<Screen, Event>>> = Object.freeze({
  HabitHome: 'LandedHabitHome',
  CalendarHome: 'LandedCalendarHome',
  Onboarding: 'LandedOnboarding',
  HabitStats: 'LandedHabStats',
  Profile: 'LandedProfile',
  HabitCreation: 'LandedHabitCreation',
  HabitEdit: 'LandedHabitEdit',
  SuperJournal: 'LandedSuperJournal',
  SnoozedHabits: 'LandedSnoozedHabits',
  HabitIdeas: 'LandedHabitIdeas',
  Settings: 'LandedSettings',
  TVEBookmarks: 'LandedTVEBookmarks',
  Learn: 'LandedLearn',
  LearnBookmarks: 'LandedLearnBookmarks',
  AllHabitGuides: 'LandedAllHabitGuides',
  PlayTab: 'LandedPlayTab',
  CourseMain: 'LandedCourse',
});

/** The landing event of a named sheet or alert, by its route. */
export const sheetRouteToLandingEvent: Readonly<Record<string, Event>> = Object.freeze({
  '/modal/rating': 'LandedRateTVMModal',
  '/modal/activation_date': 'LandedHabStartModal',
  '/modal/onboarding_habits': 'LandedStartupHabits',
  '/modal/reminder': 'LandedRemindersModal',
  '/modal/note_edit': 'LandedNoteModal',
  '/modal/todo_edit': 'LandedToDoModal',
  '/modal/edit_habwig': 'LandedEditHabWig',
  '/modal/habwig': 'LandedHabWig',
  '/modal/new_link': 'LandedLinkModal',
  '/modal/story': 'PlayStory',
  '/modal/new_story': 'AddStory',
  '/modal/edit_story': 'LandedStoryModal',
  '/modal/backup': 'LandedBackupRestore',
  '/modal/rate_goto_playstore': 'LandedRateStore',
  '/modal/edit_count': 'LandedDailyCounterModal',
  '/modal/medal_share': 'LandedMedalShareModal',
  '/alert/medal_preview': 'LandedMedalModal',
  '/modal/all_journal': 'LandedAllJournals',
  '/modal/change_journal': 'LandedAllJournals',
  '/modal/learn_stories': 'PlayStory',
  '/modal/all_lifegoals': 'LandedLifeGoals',
  '/modal/change_lifegoal': 'LandedChangeLifeGoal',
  '/modal/update_notification_time': 'LandedRemindersModal',
  '/modal/chapter_one_page_media': 'LandedChapter',
  '/modal/chapter_focus_mode': 'LandedChapter',
  '/modal/chapter_story': 'LandedChapter',
  '/modal/chapter_slideshow': 'LandedChapter',
  '/modal/chapter_addnotecta': 'LandedChapter',
  '/modal/details_focus_mode': 'LandedFocusModeDetails',
});

/** Landing events logged at their own location instead of the route's. */
export const landingLocation: Readonly<Partial<Record<Event, Location>>> = Object.freeze({
  LandedHabitHome: 'HabitHome',
  LandedCalendarHome: 'CalendarHome',
  LandedOnboarding: 'OnboardingIntro',
  LandedAllHabitGuides: 'AllHabitGuides',
  LandedCourse: 'CourseMain',
});

/** Landing events that carry the home counts. */
export const landingWithHomeCounts: ReadonlySet<Event> = new Set<Event>([
  'LandedHabitHome',
  'LandedCalendarHome',
  'LandedHabitIdeas',
  'LandedRateTVMModal',
  'LandedRateStore',
  'LandedSnoozedHabits',
]);

import type { AppContext } from './AppContext';
import type { HolderName, HolderTypes } from './holderTypes';

/**
 * What a screen may not call on a holder: the generic writes of its records
 * and the steps holders run for each other inside one transaction. A screen
 * changes data through the holder's named commands only.
 */
export type HolderOnly =
  | 'create'
  | 'update'
  | 'delete'
  | 'updateBulk'
  | 'updateInBulk'
  | 'load'
  | 'holdStored'
  | 'dropStored'
  | 'holdNew'
  | 'holdLongestStreak'
  | 'insertDefaultHabitWidgets'
  | 'insertFirstSchedule'
  | 'holdFirstSchedule'
  | 'writeVersionEdit'
  | 'holdVersionEdit'
  | 'providerOn'
  | 'fixedReminders'
  | 'flexiReminders'
  | 'holdRewritten';

/** A holder as a screen sees it: its reads and its commands. */
export type ScreenHolder<T> = Omit<T, HolderOnly>;

/** The holders of no records (the pages on screen, the language, the theme) are seen whole. */
type RecordlessHolder = 'navigator' | 'subPageNavigator' | 'language' | 'theme';

export type ScreenHolders = {
  readonly [K in HolderName]: K extends RecordlessHolder ? HolderTypes[K] : ScreenHolder<HolderTypes[K]>;
};

/** The app as screens reach it: the context with every holder seen as `ScreenHolder`. */
export type ScreenContext = Omit<AppContext, 'holders'> & { readonly holders: ScreenHolders };

import type { AppNavigator } from './navigation/AppNavigator';

/**
 * The application-wide state holders, by the property each has on
 * `app.holders`. Each holder module adds its own line to this interface
 * (`declare module './holderTypes'` at its end), so that this file and the
 * context that types its holders by it import no holder: a holder imports
 * the context, never the other way round. The start-up registers them on
 * the `AppContext` in the order the app creates them.
 */
export interface HolderTypes {
  /** The pages and named sheets on screen: the app's navigation context. */
  navigator: AppNavigator;
}

export type HolderName = keyof HolderTypes;

/**
 * What a screen sees of each holder of records: the holder module lists its
 * reads and its commands (`ScreenView`) beside its own line above, and a
 * screen reaches nothing else of it (see `ScreenContext`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: each holder module adds its line
export interface ScreenHolderTypes {}

/**
 * A holder as screens see it: the members named, and the notifications the
 * selector hooks read, every one read-only (a held list is replaced by the
 * holder's commands alone).
 */
export type ScreenView<T, K extends keyof T> = Readonly<Pick<T, K | Extract<keyof T, 'addListener' | 'version'>>>;

// A record, so that a holder added to the type and left out here fails the type check.
const everyName: Record<HolderName, true> = {
  theme: true,
  language: true,
  subPageNavigator: true,
  user: true,
  habit: true,
  schedule: true,
  entry: true,
  medal: true,
  courses: true,
  backup: true,
  chapter: true,
  playTab: true,
  bookmark: true,
  journal: true,
  link: true,
  note: true,
  storyHighlight: true,
  todo: true,
  widgetHabit: true,
  timer: true,
  notification: true,
  navigator: true,
};

/** Every holder name, for the typed properties of `app.holders`. */
export const holderNames = Object.keys(everyName) as readonly HolderName[];

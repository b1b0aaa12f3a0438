/**
 * Every preference key the app stores, with the type of its value. A
 * misspelt key or a value of the wrong type is a compile error.
 */
export interface PreferenceTypes {
  /** Whether the page has already asked the browser to keep its storage. */
  storage_persist_requested: boolean;
  /** The colour theme: "Light" or "Dark". */
  theme: string;
  /** The planner page last shown: a `SubPageTab` member name. */
  PLANNER_SUBTAB: string;
  /** Number of app sessions (starts and day-change resyncs). */
  session_count: number;
  /** The analytics bucket: "Bucket 1" … "Bucket 4". */
  user_bucket: string;
  /** Set once every habit without widget slots has had the default five. */
  HAS_DEFAULT_WIDGETS_BEEN_ADDED: boolean;
}

export type PreferenceKey = keyof PreferenceTypes;

export type PreferenceValue = string | number | boolean | string[];

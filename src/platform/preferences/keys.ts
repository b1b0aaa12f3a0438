/**
 * Every preference key the app stores, with the type of its value. A
 * misspelt key or a value of the wrong type is a compile error.
 */
export interface PreferenceTypes {
  /** Whether the page has already asked the browser to keep its storage. */
  storage_persist_requested: boolean;
}

export type PreferenceKey = keyof PreferenceTypes;

export type PreferenceValue = string | number | boolean | string[];

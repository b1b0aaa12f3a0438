import { type DatabaseFailureKind, databaseFailureKind } from '../../db/databaseFailure';

// The splash reads no catalogue (it shows before any language is loaded), so these are English.
const SENTENCES: Readonly<Record<DatabaseFailureKind | 'other', string>> = {
  full: "There is not enough free storage on this device for Tovimare's data. Free up some space, then try again.",
  damaged:
    "Tovimare's data on this device could not be read: the file is damaged. Nothing has been deleted. Try again; if it keeps failing, please report it.",
  busy: "Tovimare's data is in use by another tab or window. Close the other Tovimare tabs and windows, then try again.",
  unavailable:
    'This browser does not let Tovimare keep data on this device, as in a private window or with site data blocked. Open Tovimare in a normal window, or allow this site to store data, then try again.',
  io: 'Tovimare could not read or write its data on this device. Close other Tovimare tabs and windows, then try again; if it keeps failing, restart the browser.',
  engine:
    'Tovimare could not load its database engine. Reload the page; if you are offline, connect once so the app can finish installing.',
  other: 'Tovimare could not start. Try again; if it keeps failing, reload the page.',
};

/** What the splash says when the start-up fails: what happened and what to do, never the raw error. */
export function startFailureText(error: unknown): string {
  return SENTENCES[databaseFailureKind(error) ?? 'other'];
}

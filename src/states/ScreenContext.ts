import type { AppContext } from './AppContext';
import type { HolderName, HolderTypes, ScreenHolderTypes } from './holderTypes';

/**
 * A screen reaches a holder of records through the list its module gives
 * (`ScreenHolderTypes`): the holder's reads and its named commands. The
 * generic writes of its records, the steps holders run for each other inside
 * one transaction and the holder's own bookkeeping are not on the list, so a
 * screen that calls them fails the type check.
 */

/** The holders of no records (the pages on screen, the language, the theme) are seen whole. */
type RecordlessHolder = 'navigator' | 'subPageNavigator' | 'language' | 'theme';

// A holder of records without a list of its own fails here.
type Unlisted = Exclude<HolderName, RecordlessHolder | keyof ScreenHolderTypes>;
const everyHolderListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyHolderListed;

export type ScreenHolders = {
  readonly [K in HolderName]: K extends keyof ScreenHolderTypes ? ScreenHolderTypes[K] : HolderTypes[K];
};

/** The app as screens reach it: the context with every holder seen as its module lists it. */
export type ScreenContext = Omit<AppContext, 'holders'> & { readonly holders: ScreenHolders };

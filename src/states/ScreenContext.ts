import type { DocumentFiles } from '../platform/files/DocumentFiles';
import type { PreferenceStore } from '../platform/preferences/types';
import type { TabLock } from '../platform/tabLock/TabLock';
import type { AppContext } from './AppContext';
import type { AppServices } from './AppServices';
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

/**
 * The services as screens reach them: the preferences and the document files
 * to read only (the holder that owns a preference or a photo writes it, as a
 * command), the tab lock only to ask for the data to be kept, and no
 * database or drafts of their own.
 */
export type ScreenServices = Omit<AppServices, 'preferences' | 'files' | 'database' | 'drafts' | 'tabLock'> & {
  readonly preferences: Pick<PreferenceStore, 'get' | 'has'>;
  readonly files: Pick<DocumentFiles, 'documentsPath' | 'read' | 'readAsObjectUrl'>;
  readonly tabLock: Pick<TabLock, 'isPersistentStorage' | 'requestPersistentStorage'>;
};

/** The app as screens reach it: every holder seen as its module lists it, the services as above. */
export type ScreenContext = Omit<AppContext, 'holders' | 'services'> & {
  readonly holders: ScreenHolders;
  readonly services: ScreenServices;
};

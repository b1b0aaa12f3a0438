import type { BackupFile } from '../platform/backupTargets/BackupFile';
import type { CloudDrive } from '../platform/backupTargets/CloudDrive';
import type { CloudPlatform } from '../platform/cloud/CloudPlatform';
import type { DocumentFiles } from '../platform/files/DocumentFiles';
import type { HomeWidgetBridge } from '../platform/homeWidget/HomeWidgetBridge';
import type { LocalNotifications } from '../platform/notifications/LocalNotifications';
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

/**
 * The holders of no records (the pages on screen, the home tabs, the theme)
 * are seen whole, their fields read-only; the navigator, which has no field
 * a screen could set, is handed on to the sheet helpers as it is.
 */
type RecordlessHolder = 'navigator' | 'subPageNavigator' | 'theme';
type RecordlessView<K extends RecordlessHolder> = K extends 'navigator' ? HolderTypes[K] : Readonly<HolderTypes[K]>;

// A holder of records without a list of its own fails here.
type Unlisted = Exclude<HolderName, RecordlessHolder | keyof ScreenHolderTypes>;
const everyHolderListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyHolderListed;

export type ScreenHolders = {
  readonly [K in HolderName]: K extends keyof ScreenHolderTypes
    ? ScreenHolderTypes[K]
    : K extends RecordlessHolder
      ? RecordlessView<K>
      : never;
};

/**
 * The services as screens reach them: the preferences and the document files
 * to read only (the holder that owns a preference or a photo writes it, as a
 * command), the tab lock only to ask for the data to be kept, the widget
 * bridge and the notification layer only to ask what they can do (the
 * holders write their data and schedule the deliveries), the cloud only to
 * read, the drive and the backup file only to sign in and choose (the backup
 * holder writes them), and no database, drafts or analytics sink of their own
 * (events go through `app.logger`).
 */
export type ScreenServices = Readonly<
  Omit<
    AppServices,
    | 'preferences'
    | 'files'
    | 'database'
    | 'drafts'
    | 'tabLock'
    | 'homeWidget'
    | 'notifications'
    | 'cloud'
    | 'drive'
    | 'backupFile'
    | 'analytics'
  > & {
    preferences: Pick<PreferenceStore, 'get' | 'has'>;
    files: Pick<DocumentFiles, 'documentsPath' | 'read' | 'readAsObjectUrl'>;
    tabLock: Pick<TabLock, 'isPersistentStorage' | 'requestPersistentStorage'>;
    homeWidget: Pick<HomeWidgetBridge, 'canPlaceWidget'>;
    notifications: Pick<LocalNotifications, 'canRingWhileClosed' | 'permission'>;
    cloud: Pick<CloudPlatform, 'queryDocuments'>;
    drive: Pick<CloudDrive, 'configured' | 'account' | 'signIn' | 'signOut' | 'has'>;
    backupFile: Pick<BackupFile, 'choose'>;
  }
>;

/** The app as screens reach it: every holder seen as its module lists it, the services as above. */
export type ScreenContext = Omit<AppContext, 'holders' | 'services'> & {
  readonly holders: ScreenHolders;
  readonly services: ScreenServices;
};

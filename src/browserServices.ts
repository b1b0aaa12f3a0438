/*
 * Builds the set of services the app runs on in a browser, pairing the worker-backed database with
 * the browser's versions of storage, sharing, notifications and the rest. The caller supplies the
 * crash reporter, which is both exposed as a service and wrapped in callbacks, so analytics, cloud
 * and notification errors end up in the same reporter with a label for where they arose.
 * Build-time environment values configure analytics, the cloud platform and the drive. Every call
 * constructs a new database driver and file store, so the result is meant to be created once and
 * passed around.
 */
import { WorkerDriver } from './db/connection/workerDriver';
import { createAnalyticsSink } from './platform/analytics/createAnalyticsSink';
import { browserBackupFile } from './platform/backupTargets/browserBackupFile';
import { createCloudDrive } from './platform/backupTargets/createCloudDrive';
import { browserClipboard } from './platform/clipboard/Clipboard';
import { systemClock } from './platform/clock/clock';
import { createCloudPlatform } from './platform/cloud/createCloudPlatform';
import type { CrashReporter } from './platform/crash/CrashReporter';
import { browserDeviceInfo } from './platform/device/browserDeviceInfo';
import { localStorageDrafts } from './platform/drafts/DraftStore';
import { OpfsFiles } from './platform/files/opfsFiles';
import { browserHaptics } from './platform/haptics/browserHaptics';
import { createBrowserHomeWidget } from './platform/homeWidget/browserHomeWidget';
import { browserImagePicker } from './platform/imagePicker/browserImagePicker';
import { createBrowserLaunchAddresses } from './platform/launch/browserLaunchAddresses';
import { browserLeaveGuard } from './platform/leaveGuard/LeaveGuard';
import { noLinkPreview } from './platform/linkPreview/LinkPreview';
import { createBrowserLocalNotifications } from './platform/notifications/browserLocalNotifications';
import { buildPackageInfo } from './platform/packageInfo';
import { browserPermissions } from './platform/permissions/browserPermissions';
import { createLocalStoragePreferences } from './platform/preferences/localStorageStore';
import { browserShareSheet } from './platform/share/browserShareSheet';
import { browserTabLock } from './platform/tabLock/browserTabLock';
import { randomUuid } from './platform/uuid';
import type { AppServices } from './states/AppServices';

/** The browser's services and the worker driver of the database: what the app runs on. */
export function createBrowserServices(crash: CrashReporter): AppServices {
  // Created before the object because two entries need the same instance: the `preferences`
  // service and the home widget, which is built on it. A second store for the widget would split
  // that sharing.
  const preferences = createLocalStoragePreferences();
  // The clock is shared in the same way: notifications take the `systemClock` that is also exposed
  // as `clock`.
  return {
    database: new WorkerDriver(),
    tabLock: browserTabLock,
    preferences,
    clock: systemClock,
    uuid: randomUuid,
    crash,
    analytics: createAnalyticsSink(
      { apiKey: import.meta.env.VITE_AMPLITUDE_API_KEY, instanceName: import.meta.env.VITE_AMPLITUDE_INSTANCE_NAME },
      (error) => crash.report(error, 'analytics'),
    ),
    packageInfo: buildPackageInfo(),
    cloud: createCloudPlatform(import.meta.env, (error, step) => crash.report(error, step)),
    device: browserDeviceInfo,
    launch: createBrowserLaunchAddresses(),
    permissions: browserPermissions,
    notifications: createBrowserLocalNotifications(systemClock, (error, context) => crash.report(error, context)),
    homeWidget: createBrowserHomeWidget(preferences),
    haptics: browserHaptics,
    files: new OpfsFiles(),
    drafts: localStorageDrafts(),
    leaveGuard: browserLeaveGuard(),
    share: browserShareSheet,
    imagePicker: browserImagePicker,
    clipboard: browserClipboard,
    linkPreview: noLinkPreview,
    backupFile: browserBackupFile,
    drive: createCloudDrive(import.meta.env),
  };
}

/*
 * Assembles the browser's implementation of every app service into one object, the place where
 * build settings and error reporting are wired in. The crash reporter comes from the caller and is
 * both exposed as a service and handed, wrapped in callbacks, to analytics, cloud and
 * notifications, so their errors end up in the same reporter.
 */
import { WorkerDriver } from '../db/connection/workerDriver';
import type { AppServices } from './AppServices';
import { createAnalyticsSink } from './analytics/createAnalyticsSink';
import { systemClock } from './clock/clock';
import { createCloudPlatform } from './cloud/createCloudPlatform';
import type { CrashReporter } from './crash/CrashReporter';
import { browserDeviceInfo } from './device/browserDeviceInfo';
import { OpfsFiles } from './files/opfsFiles';
import { browserHaptics } from './haptics/browserHaptics';
import { createBrowserHomeWidget } from './homeWidget/browserHomeWidget';
import { createBrowserLaunchAddresses } from './launch/browserLaunchAddresses';
import { createBrowserLocalNotifications } from './notifications/browserLocalNotifications';
import { buildPackageInfo } from './packageInfo';
import { browserPermissions } from './permissions/browserPermissions';
import { createLocalStoragePreferences } from './preferences/localStorageStore';
import { randomUuid } from './uuid';

/**
 * Each call constructs a new database driver and file store, while the clock, device info,
 * permissions and haptics are shared module values.
 */
export function createBrowserServices(crash: CrashReporter): AppServices {
  // Created before the object because two entries need the same instance: the preferences service
  // itself and the home widget.
  const preferences = createLocalStoragePreferences();
  return {
    database: new WorkerDriver(),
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
  };
}

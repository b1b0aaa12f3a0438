import type { DatabaseDriver } from '../db/connection/types';
import type { AnalyticsSink } from './analytics/AnalyticsSink';
import type { Clock } from './clock/clock';
import type { CloudPlatform } from './cloud/CloudPlatform';
import type { CrashReporter } from './crash/CrashReporter';
import type { DeviceInfo } from './device/DeviceInfo';
import type { DocumentFiles } from './files/DocumentFiles';
import type { Haptics } from './haptics/Haptics';
import type { HomeWidgetBridge } from './homeWidget/HomeWidgetBridge';
import type { LaunchAddresses } from './launch/LaunchAddresses';
import type { LocalNotifications } from './notifications/LocalNotifications';
import type { PackageInfo } from './packageInfo';
import type { Permissions } from './permissions/Permissions';
import type { PreferenceStore } from './preferences/types';
import type { UuidSource } from './uuid';

/**
 * The platform services, built once at start-up and handed to everything
 * that needs them. Tests build a fresh one of fakes.
 */
export interface AppServices {
  database: DatabaseDriver;
  preferences: PreferenceStore;
  clock: Clock;
  uuid: UuidSource;
  crash: CrashReporter;
  analytics: AnalyticsSink;
  packageInfo: PackageInfo;
  cloud: CloudPlatform;
  device: DeviceInfo;
  launch: LaunchAddresses;
  /** The camera and photo-library permissions the photo pickers check. */
  permissions: Permissions;
  notifications: LocalNotifications;
  homeWidget: HomeWidgetBridge;
  haptics: Haptics;
  /** The documents folder with the image files that rows name. */
  files: DocumentFiles;
}

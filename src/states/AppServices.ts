import type { DatabaseDriver } from '../db/connection/types';
import type { AnalyticsSink } from '../platform/analytics/AnalyticsSink';
import type { BackupFile } from '../platform/backupTargets/BackupFile';
import type { CloudDrive } from '../platform/backupTargets/CloudDrive';
import type { Clipboard } from '../platform/clipboard/Clipboard';
import type { Clock } from '../platform/clock/clock';
import type { CloudPlatform } from '../platform/cloud/CloudPlatform';
import type { CrashReporter } from '../platform/crash/CrashReporter';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import type { DraftStore } from '../platform/drafts/DraftStore';
import type { DocumentFiles } from '../platform/files/DocumentFiles';
import type { Haptics } from '../platform/haptics/Haptics';
import type { HomeWidgetBridge } from '../platform/homeWidget/HomeWidgetBridge';
import type { ImagePicker } from '../platform/imagePicker/ImagePicker';
import type { LaunchAddresses } from '../platform/launch/LaunchAddresses';
import type { LeaveGuard } from '../platform/leaveGuard/LeaveGuard';
import type { LinkPreviewSource } from '../platform/linkPreview/LinkPreview';
import type { LocalNotifications } from '../platform/notifications/LocalNotifications';
import type { PackageInfo } from '../platform/packageInfo';
import type { Permissions } from '../platform/permissions/Permissions';
import type { PreferenceStore } from '../platform/preferences/types';
import type { ShareSheet } from '../platform/share/ShareSheet';
import type { TabLock } from '../platform/tabLock/TabLock';
import type { UuidSource } from '../platform/uuid';

/**
 * The platform services and the database driver, built once at start-up by
 * the app shell (`src/browserServices.ts`) and handed to everything that
 * needs them. Tests build a fresh one of fakes.
 */
export interface AppServices {
  database: DatabaseDriver;
  /** The one tab that may open the database, and the request to keep its data. */
  tabLock: TabLock;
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
  /** Edits the database had no room for, kept across a reload until they are stored. */
  drafts: DraftStore;
  /** Asks before the page is left while a text is neither stored nor kept. */
  leaveGuard: LeaveGuard;
  /** The system share sheet (a download where files cannot be shared). */
  share: ShareSheet;
  /** One picture from the camera or the photo library. */
  imagePicker: ImagePicker;
  clipboard: Clipboard;
  /** What a link's page says about itself; in a browser, nothing (no cross-origin reads). */
  linkPreview: LinkPreviewSource;
  /** Where a backup set goes as a file, and is picked from for a restore. */
  backupFile: BackupFile;
  /** The app folder of the user's cloud drive; not configured without the build's sign-in settings. */
  drive: CloudDrive;
}

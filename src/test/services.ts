/*
 * Assembles the services an AppContext runs on from in-memory stores and fakes, so a test drives
 * the real state code without a device or network. `createTestServices` builds one set, and
 * `createTestApp` puts a context on a set of its own. `restartedApp` puts a further context on a
 * set that already exists, so stored rows and preferences outlive the first context. Only the two
 * not-configured cloud constants are shared between sets.
 */
import { MemoryDriver } from '../db/connection/nodeDriver';
import { RecordingAnalyticsSink } from '../platform/analytics/RecordingAnalyticsSink';
import { FakeBackupFile } from '../platform/backupTargets/BackupFile';
import { type CloudDrive, notConfiguredDrive } from '../platform/backupTargets/CloudDrive';
import { FakeClipboard } from '../platform/clipboard/Clipboard';
import { FakeClock } from '../platform/clock/clock';
import { notConfiguredCloud } from '../platform/cloud/CloudPlatform';
import { RecordingCrashReporter } from '../platform/crash/CrashReporter';
import { FakeDeviceInfo } from '../platform/device/FakeDeviceInfo';
import { MemoryDrafts } from '../platform/drafts/DraftStore';
import { MemoryFiles } from '../platform/files/MemoryFiles';
import { FakeHaptics } from '../platform/haptics/FakeHaptics';
import { FakeHomeWidget } from '../platform/homeWidget/FakeHomeWidget';
import { FakeImagePicker } from '../platform/imagePicker/FakeImagePicker';
import { FakeLaunchAddresses } from '../platform/launch/FakeLaunchAddresses';
import { CountingLeaveGuard } from '../platform/leaveGuard/LeaveGuard';
import { FakeLinkPreview } from '../platform/linkPreview/LinkPreview';
import { FakeLocalNotifications } from '../platform/notifications/FakeLocalNotifications';
import { FakePermissions } from '../platform/permissions/FakePermissions';
import type { PreferenceTypes } from '../platform/preferences/keys';
import { createMemoryPreferences } from '../platform/preferences/memoryStore';
import { FakeShareSheet } from '../platform/share/FakeShareSheet';
import { FakeTabLock } from '../platform/tabLock/FakeTabLock';
import { sequentialUuids } from '../platform/uuid';
import { AppContext } from '../states/AppContext';
import type { AppServices } from '../states/AppServices';
import { EventLogger } from '../states/analytics/EventLogger';

/**
 * Narrows services to their concrete fakes, so a test can read what was recorded without a cast,
 * as `unreadableReports` does with `crash.reports`. Members not redeclared here, such as
 * `preferences` and `uuid`, keep their type from AppServices.
 */
export interface TestServices extends AppServices {
  database: MemoryDriver;
  tabLock: FakeTabLock;
  clock: FakeClock;
  crash: RecordingCrashReporter;
  analytics: RecordingAnalyticsSink;
  device: FakeDeviceInfo;
  launch: FakeLaunchAddresses;
  permissions: FakePermissions;
  notifications: FakeLocalNotifications;
  homeWidget: FakeHomeWidget;
  haptics: FakeHaptics;
  files: MemoryFiles;
  drafts: MemoryDrafts;
  leaveGuard: CountingLeaveGuard;
  share: FakeShareSheet;
  imagePicker: FakeImagePicker;
  clipboard: FakeClipboard;
  linkPreview: FakeLinkPreview;
  backupFile: FakeBackupFile;
  /**
   * Typed by the interface because the default is a shared constant, not a fake with its own
   * state; a test may assign another CloudDrive here.
   */
  drive: CloudDrive;
}

/** A fresh world of fakes: in-memory database and preferences, a fixed clock, predictable ids. */
export function createTestServices(
  options: { now?: Date | string; preferences?: Partial<PreferenceTypes> } = {},
): TestServices {
  // Created before the literal because the notifications fake must hold this same instance; with a
  // second clock, the app and its notifications could disagree about the time.
  const clock = new FakeClock(options.now);
  return {
    database: new MemoryDriver(),
    tabLock: new FakeTabLock(),
    preferences: createMemoryPreferences(options.preferences),
    clock,
    uuid: sequentialUuids(),
    crash: new RecordingCrashReporter(),
    analytics: new RecordingAnalyticsSink(),
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    cloud: notConfiguredCloud,
    device: new FakeDeviceInfo(),
    launch: new FakeLaunchAddresses(),
    permissions: new FakePermissions(),
    notifications: new FakeLocalNotifications(clock),
    homeWidget: new FakeHomeWidget(),
    haptics: new FakeHaptics(),
    files: new MemoryFiles(),
    drafts: new MemoryDrafts(),
    leaveGuard: new CountingLeaveGuard(),
    share: new FakeShareSheet(),
    imagePicker: new FakeImagePicker(),
    clipboard: new FakeClipboard(),
    linkPreview: new FakeLinkPreview(),
    backupFile: new FakeBackupFile(),
    drive: notConfiguredDrive,
  };
}

/**
 * Repeats `services` with the narrower type, so tests reach the fakes through the app itself.
 */
export interface TestApp extends AppContext {
  readonly services: TestServices;
}

/** A fresh app on fakes: its own in-memory database, preferences, clock and ids. */
export function createTestApp(
  options: Parameters<typeof createTestServices>[0] & Partial<ConstructorParameters<typeof AppContext>[1]> = {},
): TestApp {
  // Takes out the two options meant for the context; the rest, `now` and `preferences`, go to the
  // services. The default logger also applies when `logger` is passed as undefined.
  const { onDatabaseUpgrade, logger = EventLogger.start, ...serviceOptions } = options;
  // The cast is for the type checker alone and nothing is verified at run time; it fits because
  // the services passed in are a TestServices.
  return new AppContext(createTestServices(serviceOptions), { logger, onDatabaseUpgrade }) as TestApp;
}

/** Another context on the same services, as a restart or a second tab makes one. */
export function restartedApp(services: AppServices): AppContext {
  // Passes the same objects on without copying, so both contexts see each other's database writes
  // and clock changes.
  return new AppContext(services, { logger: EventLogger.start });
}

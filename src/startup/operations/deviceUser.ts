import { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import type { AppContext } from '../../states/AppContext';

/** The 14 one-time twin fills a new install never needs, in the order they are preset. */
export const utcMigrationFlags = [
  'isTimezoneFixDone',
  'isHabitFixDone',
  'isJournalFixDone',
  'isMedalFixDone',
  'isNotesFixDone',
  'isSnoozeScheduleFixDone',
  'isStoryFixDone',
  'isTodoFixDone',
  'isWeeklyScheduleFixDone',
  'isWidgetHabitFixDone',
  'isXTimesScheduleFixDone',
  'isUserFixDone',
  'isReminderFixDone',
  'isNotificationFixDone',
] as const;

function userProvider(app: AppContext): UserProvider {
  return new UserProvider(app.db, app.services.uuid);
}

/** Marks a new install (no device user yet) and presets its migration flags. */
export async function setTimezoneSharedPrefs(app: AppContext): Promise<void> {
  const { preferences, crash } = app.services;
  const existing = await userProvider(app).getDeviceUser();
  const write = (promise: Promise<void>) => promise.catch((error) => crash.report(error, 'is_a_new_user'));
  if (existing) {
    write(preferences.set('is_a_new_user', false));
    return;
  }
  write(preferences.set('is_a_new_user', true));
  for (const flag of utcMigrationFlags) write(preferences.set(flag, true));
}

/**
 * The analytics bucket of a cloud user id: a 31-bit string hash, modulo 4,
 * plus 1. No id gives "".
 */
export function assignBucket(uid: string | null | undefined): string {
  if (uid === null || uid === undefined) return '';
  let h = 0;
  for (let i = 0; i < uid.length; i++) h = (Math.imul(31, h) + uid.charCodeAt(i)) & 0x7fffffff;
  return `Bucket ${(h % 4) + 1}`;
}

function bucketMissing(app: AppContext): boolean {
  const bucket = app.services.preferences.get('user_bucket');
  return bucket === undefined || bucket === '';
}

function writeBucket(app: AppContext, uid: string | null | undefined): void {
  const { preferences, crash } = app.services;
  preferences.set('user_bucket', assignBucket(uid)).catch((error) => crash.report(error, 'user_bucket'));
}

export interface DeviceUserHooks {
  /** Sets up local notifications, on a first start as on every other. */
  initNotifications?: () => Promise<void>;
  /** Opens the habit of the reminder that launched the app, if one did. */
  openHabitFromNotificationOnAppStart?: () => Promise<void>;
}

/** Creates the device user on a first start, or brings a returning one up to date. */
export async function createOrLoadDeviceUser(app: AppContext, hooks: DeviceUserHooks = {}): Promise<void> {
  const { services } = app;
  const users = userProvider(app);
  const version = services.packageInfo.version;
  const bucketWasMissing = bucketMissing(app);
  const logger = app.logger;
  const existing = await users.getDeviceUser();

  if (!existing) {
    logger.startClient();
    const user = await users.insert(
      new User(services.uuid, services.clock.now()).with({ isDeviceUser: true, appStartVersion: version }),
    );
    // The sign-in is not waited for: an offline first start goes on at once.
    void services.cloud
      .anonymousSignIn()
      .then(async (signedIn) => {
        await users.update(user.with({ firebaseUserId: signedIn?.uid }));
        if (bucketWasMissing) writeBucket(app, signedIn?.uid);
      })
      .catch((error) => services.crash.report(error, 'anonymous sign-in'));
    services.analytics.logEvent('FirstTimeAppLaunch', {});
    // Taps and the catch-up work from the first visit on, not only from the second.
    await hooks.initNotifications?.();
    return;
  }

  await hooks.initNotifications?.();
  if (hooks.openHabitFromNotificationOnAppStart) {
    void hooks
      .openHabitFromNotificationOnAppStart()
      .catch((error) => services.crash.report(error, 'notification launch'));
  }
  let user = existing;
  if (user.appStartVersion !== version) {
    user = user.with({ appStartVersion: version });
    await users.update(user);
  }
  if (bucketWasMissing) {
    if (!user.firebaseUserId) {
      // Bounded by the cloud layer's time-out; a failure leaves the id empty for the next start to retry.
      const signedIn = await services.cloud.anonymousSignIn();
      // Written only with an id: a start without one leaves the row as it is.
      if (signedIn?.uid) {
        user = user.with({ firebaseUserId: signedIn.uid });
        await users.update(user);
      }
    }
    writeBucket(app, user.firebaseUserId);
  }
}

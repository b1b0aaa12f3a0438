/*
 * Maps the user's profile to a row and back. A new User starts with an id, a joining date and a
 * few defaults; fromMap builds one the same way and then overwrites the remaining fields from the
 * row. Joining date, backup time and last backup each have a second, twin column: toMap derives it
 * from the main field, and fromMap reads the two together. A new column needs an entry in the
 * select list, a field, and a line in both toMap and fromMap.
 */
import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import {
  optionalInt,
  optionalText,
  readFlag,
  readLocalInstant,
  readPreciseInstant,
  readTwinAsRead,
  requiredText,
  writeFlag,
  writeMillis,
  writeTwin,
} from './rowValues';

/** The columns both reads select, in their order. */
export const userSelectColumns = [
  'user_id',
  'name',
  'image',
  'is_device_user',
  'has_gone_to_store_for_rating',
  'rating',
  'is_general_reminder_active',
  'is_habit_reminder_active',
  'reminder_time',
  'times_rating_popup_shown',
  'is_backup_enabled',
  'is_server_sync_enabled',
  'joining_date',
  'joining_date_utc',
  'email',
  'twitter',
  'instagram',
  'website',
  'is_on_group_invite_waitlist',
  'backup_time',
  'backup_time_utc',
  'last_backup_at',
  'last_backup_at_utc',
  'about',
  'user_level',
  'user_type',
  'firebase_user_id',
  'google_backup_email_account',
  'drive_backup_email_account',
  'is_icloud_sync_on',
  'icloud_sync_account',
  'invited_by',
  'invite_referral_code',
  'app_start_version',
] as const;

/** The profile row of the person using the device. */
export class User {
  /**
   * Assigned in the constructor only, so code that rebuilds a stored user has to supply the id
   * through the uuid function.
   */
  readonly userId: string;
  readonly name?: string;
  /** The profile photo's path. */
  readonly image?: string;
  /** The rating given in the in-app prompt. */
  readonly rating?: number;
  /**
   * The defaults here and below describe a new user. For a stored one fromMap replaces them with
   * what the row holds, which is why the types still admit undefined.
   */
  readonly timesRatingPopupShown?: number = 0;
  readonly hasGoneToStoreForRating?: boolean = false;
  /**
   * Without a default, this stays undefined until it is patched or read, which keeps "not known"
   * apart from false.
   */
  readonly isDeviceUser?: boolean;
  readonly isHabitReminderActive?: boolean = false;
  readonly isGeneralReminderActive?: boolean = false;
  /** The general reminder's time; it has no twin, so it keeps its instant across zones. */
  readonly reminderTime?: Date;
  /**
   * Like isServerSyncEnabled, starts undefined rather than false, unlike the reminder flags above.
   */
  readonly isBackupEnabled?: boolean;
  readonly isServerSyncEnabled?: boolean;
  readonly joiningDate?: Date;
  /**
   * The twin column as read. Patching it has no effect on the stored row, because toMap derives
   * the twin from joiningDate.
   */
  readonly joiningDateUtc?: Date;
  readonly email?: string;
  readonly twitter?: string;
  readonly instagram?: string;
  readonly website?: string;
  readonly isOnGroupInviteWaitlist?: boolean;
  readonly backupTime?: Date;
  /**
   * As read, like joiningDateUtc; change backupTime to change what is stored.
   */
  readonly backupTimeUtc?: Date;
  /** The last backup. */
  readonly lastBackupAt?: Date;
  /**
   * Follows lastBackupAt on writing; after a patch of lastBackupAt alone, this copy still holds
   * the earlier reading.
   */
  readonly lastBackupAtUtc?: Date;
  readonly about?: string;
  readonly userLevel?: number;
  readonly userType?: string;
  /** Id of the anonymous cloud sign-in. */
  readonly firebaseUserId?: string;
  /** E-mail address of the backup account. */
  readonly googleBackupEmailAccount?: string;
  readonly driveBackupEmailAccount?: string;
  /**
   * Starts as false, while the account beside it starts unset.
   */
  readonly isIcloudSyncOn?: boolean = false;
  readonly icloudSyncAccount?: string;
  readonly invitedBy?: string;
  readonly inviteReferralCode?: string;
  /** The app version of the last start. */
  readonly appStartVersion?: string;

  /** A new user gets an id from `uuid` (the insert replaces it) and joins `now`. */
  constructor(uuid: UuidSource, now: Date | undefined) {
    this.userId = uuid();
    // May be undefined, since fromMap passes on whatever the row's two date columns give.
    this.joiningDate = now;
  }

  /**
   * Unset plain fields become null through ??, which keeps 0 and empty text: a rating of 0 is
   * stored as 0, not as null. The three twins are computed from the main dates, so the Utc fields
   * are left out here and each pair describes one instant.
   */
  toMap(): Row {
    return {
      user_id: this.userId,
      name: this.name ?? null,
      image: this.image ?? null,
      rating: this.rating ?? null,
      times_rating_popup_shown: this.timesRatingPopupShown ?? null,
      has_gone_to_store_for_rating: writeFlag(this.hasGoneToStoreForRating),
      is_device_user: writeFlag(this.isDeviceUser),
      reminder_time: writeMillis(this.reminderTime),
      is_habit_reminder_active: writeFlag(this.isHabitReminderActive),
      is_general_reminder_active: writeFlag(this.isGeneralReminderActive),
      is_backup_enabled: writeFlag(this.isBackupEnabled),
      is_server_sync_enabled: writeFlag(this.isServerSyncEnabled),
      joining_date: writeMillis(this.joiningDate),
      joining_date_utc: writeTwin(this.joiningDate),
      email: this.email ?? null,
      twitter: this.twitter ?? null,
      instagram: this.instagram ?? null,
      website: this.website ?? null,
      is_on_group_invite_waitlist: writeFlag(this.isOnGroupInviteWaitlist),
      backup_time: writeMillis(this.backupTime),
      backup_time_utc: writeTwin(this.backupTime),
      last_backup_at: writeMillis(this.lastBackupAt),
      last_backup_at_utc: writeTwin(this.lastBackupAt),
      about: this.about ?? null,
      user_level: this.userLevel ?? null,
      user_type: this.userType ?? null,
      firebase_user_id: this.firebaseUserId ?? null,
      google_backup_email_account: this.googleBackupEmailAccount ?? null,
      drive_backup_email_account: this.driveBackupEmailAccount ?? null,
      is_icloud_sync_on: writeFlag(this.isIcloudSyncOn),
      icloud_sync_account: this.icloudSyncAccount ?? null,
      invited_by: this.invitedBy ?? null,
      invite_referral_code: this.inviteReferralCode ?? null,
      app_start_version: this.appStartVersion ?? null,
    };
  }

  /**
   * Throws if user_id cannot be read as required text. The other fields are assigned after
   * construction through the Mutable cast, which lifts readonly for the type checker only.
   */
  static fromMap(row: Row): User {
    const userId = requiredText(row, 'user_id');
    // The constructor sets the id and joining date, so both stored values are handed to it: the
    // function returns the row's id in place of a fresh one.
    const user = new User(() => userId, readPreciseInstant(row, 'joining_date_utc', 'joining_date')) as Mutable<User>;
    user.name = optionalText(row, 'name');
    user.image = optionalText(row, 'image');
    user.rating = optionalInt(row, 'rating');
    // Replaces the initial 0, so a row without a count gives undefined here.
    user.timesRatingPopupShown = optionalInt(row, 'times_rating_popup_shown');
    user.hasGoneToStoreForRating = readFlag(row, 'has_gone_to_store_for_rating');
    user.isDeviceUser = readFlag(row, 'is_device_user');
    user.isHabitReminderActive = readFlag(row, 'is_habit_reminder_active');
    user.isGeneralReminderActive = readFlag(row, 'is_general_reminder_active');
    // Takes a single column, unlike the dates below, because the table keeps no twin for the
    // reminder.
    user.reminderTime = readLocalInstant(row, 'reminder_time');
    user.isBackupEnabled = readFlag(row, 'is_backup_enabled');
    user.isServerSyncEnabled = readFlag(row, 'is_server_sync_enabled');
    // Kept beside joiningDate for callers that want the column itself; the date was already worked
    // out from both columns above.
    user.joiningDateUtc = readTwinAsRead(row, 'joining_date_utc');
    user.email = optionalText(row, 'email');
    user.twitter = optionalText(row, 'twitter');
    user.instagram = optionalText(row, 'instagram');
    user.website = optionalText(row, 'website');
    user.isOnGroupInviteWaitlist = readFlag(row, 'is_on_group_invite_waitlist');
    // The twin is named first and the plain column second, the same argument order as for the
    // joining date and the last backup.
    user.backupTime = readPreciseInstant(row, 'backup_time_utc', 'backup_time');
    user.backupTimeUtc = readTwinAsRead(row, 'backup_time_utc');
    user.lastBackupAt = readPreciseInstant(row, 'last_backup_at_utc', 'last_backup_at');
    user.lastBackupAtUtc = readTwinAsRead(row, 'last_backup_at_utc');
    user.about = optionalText(row, 'about');
    user.userLevel = optionalInt(row, 'user_level');
    user.userType = optionalText(row, 'user_type');
    user.firebaseUserId = optionalText(row, 'firebase_user_id');
    user.googleBackupEmailAccount = optionalText(row, 'google_backup_email_account');
    user.driveBackupEmailAccount = optionalText(row, 'drive_backup_email_account');
    user.isIcloudSyncOn = readFlag(row, 'is_icloud_sync_on');
    user.icloudSyncAccount = optionalText(row, 'icloud_sync_account');
    user.invitedBy = optionalText(row, 'invited_by');
    user.inviteReferralCode = optionalText(row, 'invite_referral_code');
    user.appStartVersion = optionalText(row, 'app_start_version');
    return user;
  }

  /**
   * A short form with five of the fields; e-mail addresses and backup accounts are not part of it.
   */
  toString(): string {
    return (
      `User{userId: ${this.userId}, name: ${this.name}, isDeviceUser: ${this.isDeviceUser}, ` +
      `rating: ${this.rating}, firebaseUserId: ${this.firebaseUserId}}`
    );
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<User>>): User {
    // The receiver stays as it was, so callers must go on with the returned user.
    return withPatch(this, patch);
  }
}

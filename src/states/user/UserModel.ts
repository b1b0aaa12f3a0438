import type { Location } from '../../config/analytics/Location';
import { UserProperty } from '../../config/analytics/UserProperty';
import {
  type SortingCategory,
  SortingCategoryEnumParser,
  SortingCategoryExtension,
} from '../../config/enums/SortingCategory';
import type { RecordFields } from '../../db/models/recordPatch';
import { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { extensionOf } from '../../utils/fileNames';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenView } from '../holderTypes';
import { keepFile, removePhotoFiles } from '../photos/photoFiles';

/** "2026-3-5": the joining day as the analytics data knows it, without leading zeros. */
function creationDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The device user, held for the whole run. Screens get copies and hand them
 * back through `update`; every change is written first, then held, then
 * reported, then announced.
 */
export class UserModel extends ChangeNotifier {
  private deviceUser: User | undefined;
  private readonly userProvider: UserProvider;

  /** Holds the user the start-up preloaded (or none) and starts a reload. */
  constructor(
    private readonly app: AppContext,
    user?: User,
  ) {
    super();
    this.deviceUser = user;
    this.userProvider = new UserProvider(app.db, app.services.uuid);
    this.load().catch((error) => app.services.crash.report(error, 'UserModel.load'));
  }

  /** A detached copy of the device user, or none. */
  get user(): User | undefined {
    return this.deviceUser && User.fromMap(this.deviceUser.toMap());
  }

  async load(): Promise<void> {
    this.deviceUser = await this.userProvider.getDeviceUser();
    if (this.deviceUser) this.logUserCountsToUserProperty(this.deviceUser);
    this.notifyListeners();
  }

  /** A failed write leaves the held user as it was and notifies nobody. */
  async update(user: User): Promise<void> {
    await this.userProvider.update(user);
    this.deviceUser = user;
    this.logUserCountsToUserProperty(user);
    this.notifyListeners();
  }

  // The user's actions, one command each: each writes the device user through `update` (none held: nothing).

  /** A rating from the prompt or the settings: logged, then stored. */
  async rate(stars: number, location: Location): Promise<void> {
    void this.app.logger.logEvent('RateStarTVM', location, { dynamicParams: { RatingCount: stars } });
    await this.change({ rating: stars });
  }

  /** The user went to the store's review page: the store prompt is not offered again. */
  markWentToStoreForRating(logAs: Location): Promise<void> {
    void this.app.logger.logEvent('YesRateStore', logAs);
    return this.change({ hasGoneToStoreForRating: true });
  }

  setName(name: string, logAs: Location): Promise<void> {
    void this.app.logger.logEvent('AddUserName', logAs);
    return this.change({ name });
  }

  /**
   * A new profile photo from a picked picture: a byte-for-byte copy in
   * "/users/", named by the user id and the epoch milliseconds with the
   * extension of its format. The old file goes only once the user row names
   * the new one, so a failure leaves at worst an unused file, never a row
   * naming a missing one. Without a device user, nothing.
   */
  async setImageFrom(picked: Blob): Promise<void> {
    const user = this.deviceUser;
    if (!user) return;
    const old = user.image;
    const name = `/users/${user.userId}${this.app.services.clock.now().getTime()}${extensionOf(picked.type)}`;
    const image = await keepFile(this.app, picked, name);
    await this.setImage(image);
    if (old && old !== image) await removePhotoFiles(this.app, [old], 'removing a replaced profile photo');
  }

  /** The profile photo taken away: the row first, then its file. */
  async removeImage(): Promise<void> {
    const old = this.deviceUser?.image;
    if (!old) return;
    await this.setImage(undefined);
    await removePhotoFiles(this.app, [old], 'removing a profile photo');
  }

  /** The profile photo's full path, or none to take it away. */
  setImage(image: string | undefined): Promise<void> {
    return this.change({ image });
  }

  /** The daily reminder's time, as the onboarding's wake-up page sets it. */
  setReminderTime(time: Date): Promise<void> {
    return this.change({ reminderTime: time });
  }

  /** The weekly automatic backup on or off. */
  setBackupEnabled(on: boolean): Promise<void> {
    return this.change({ isBackupEnabled: on });
  }

  /** A stored backup's time (and the drive account it went to), on the held user as it is now. */
  recordBackup(patch: Pick<Partial<RecordFields<User>>, 'lastBackupAt' | 'driveBackupEmailAccount'>): Promise<void> {
    return this.change(patch);
  }

  // The device's own choices and progress, kept with its preferences rather than on the user row.

  /** A five-star rating given, from the settings or from the prompt: the store is not offered again from there. */
  noteFiveStarRating(from: 'settings' | 'prompt'): Promise<void> {
    return this.app.services.preferences.set(
      from === 'settings' ? 'rated_five_settings' : 'rated_five_experience_modal',
      true,
    );
  }

  /** The widget tutorial was offered: the app does not offer it again by itself. */
  noteWidgetTutorialShown(): Promise<void> {
    return this.app.services.preferences.set('widget_popup_shown', true);
  }

  /** The play tab's red dot, on until the tab is first opened. */
  setPlayRedDot(on: boolean): Promise<void> {
    return this.app.services.preferences.set('play_red_dot', on);
  }

  /** The planner's sort as stored (`Default` for none or another text). */
  get sortingCategory(): SortingCategory {
    return SortingCategoryEnumParser.storedOrDefault(this.app.services.preferences.get('sorting_category'));
  }

  /** The planner's sort, stored by its name; logged once stored. */
  async setSortingCategory(category: SortingCategory): Promise<void> {
    const name = SortingCategoryExtension.value(category);
    await this.app.services.preferences.set('sorting_category', name);
    void this.app.logger.logEvent('SortHabits', 'HHToolbar', { dynamicParams: { SortType: name } });
  }

  /** The onboarding's answers so far, as their stored text ("" for none). */
  setOnboardingAnswers(answers: string): Promise<void> {
    return this.app.services.preferences.set('onboarding_answers', answers);
  }

  /** The onboarding's wake-up page was passed once on this install. */
  noteWakeUpTimeSelected(): Promise<void> {
    return this.app.services.preferences.set('wakeup_time_selected', true);
  }

  /** The onboarding's starter habits are stored. */
  noteStarterHabitsCreated(): Promise<void> {
    return this.app.services.preferences.set('startup_habits_created', true);
  }

  /** The onboarding is over: from now on the app starts on the home. */
  endOnboarding(): Promise<void> {
    return this.app.services.preferences.set('end_new_onboarding', true);
  }

  private async change(patch: Partial<RecordFields<User>>): Promise<void> {
    const user = this.user;
    if (user) await this.update(user.with(patch));
  }

  private logUserCountsToUserProperty(user: User): void {
    try {
      const logger = this.app.logger;
      const bucket = this.app.services.preferences.get('user_bucket');
      const set = (property: UserProperty, value: string | number | boolean | undefined) =>
        logger.addOrUpdateUserProperty(property, value);
      set(UserProperty.Has_Rated_TVM_Internal, user.rating !== undefined && user.rating !== 0);
      set(UserProperty.Internal_TVM_Rating, user.rating);
      set(UserProperty.Has_Rated_Store_TVM, user.hasGoneToStoreForRating);
      set(UserProperty.Internal_User_ID, user.userId);
      set(UserProperty.Is_Backup_On, user.isBackupEnabled);
      set(UserProperty.Fire_UID, user.firebaseUserId);
      if (user.joiningDate) set(UserProperty.User_Creation_Date, creationDate(user.joiningDate));
      set(UserProperty.Is_Daily_Reminder_On, user.isGeneralReminderActive);
      set(UserProperty.Enables_All_Notif_Off, user.isHabitReminderActive);
      set(UserProperty.User_Bucket, bucket);
    } catch (error) {
      this.app.services.crash.report(error, 'user properties');
    }
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type UserScreen = ScreenView<
  UserModel,
  | 'endOnboarding'
  | 'markWentToStoreForRating'
  | 'noteFiveStarRating'
  | 'noteStarterHabitsCreated'
  | 'noteWakeUpTimeSelected'
  | 'noteWidgetTutorialShown'
  | 'rate'
  | 'removeImage'
  | 'setBackupEnabled'
  | 'setImageFrom'
  | 'setName'
  | 'setOnboardingAnswers'
  | 'setPlayRedDot'
  | 'setReminderTime'
  | 'setSortingCategory'
  | 'sortingCategory'
  | 'user'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    user: UserModel;
  }
  interface ScreenHolderTypes {
    user: UserScreen;
  }
}

import type { BuildLinks } from '../../config/buildLinks';

/** The rows of the settings page, in their order. */
export type SettingsRow =
  | 'profile'
  | 'account'
  | 'backup'
  | 'restore'
  | 'autoBackup'
  | 'storage'
  | 'dailyReminder'
  | 'stopAllNotifications'
  | 'theme'
  | 'language'
  | 'widget'
  | 'share'
  | 'rating'
  | 'social'
  | 'contact'
  | 'version'
  | 'copyright'
  | 'terms'
  | 'privacy';

/** What decides the rows beyond the build's addresses: the cloud drive and the widget layer. */
export interface SettingsPlatform {
  /** The build has the cloud drive's sign-in settings. */
  drive: boolean;
  /** The widget layer says a home-screen widget can be placed (never in a browser). */
  widget: boolean;
  /** The build names its version. */
  version: boolean;
}

/**
 * The rows shown: every row that does what it says in this build. A row that
 * needs an address, the drive or the widget is left out without it, rather
 * than shown to lead nowhere.
 */
export function settingsRows(links: BuildLinks, platform: SettingsPlatform): SettingsRow[] {
  const when = (shown: boolean, row: SettingsRow): SettingsRow[] => (shown ? [row] : []);
  return [
    'profile',
    ...when(platform.drive, 'account'),
    'backup',
    'restore',
    'autoBackup',
    'storage',
    'dailyReminder',
    'stopAllNotifications',
    'theme',
    'language',
    ...when(platform.widget, 'widget'),
    'share',
    'rating',
    ...when(links.social.length > 0, 'social'),
    ...when(!!links.contactEmail, 'contact'),
    ...when(platform.version, 'version'),
    'copyright',
    ...when(!!links.termsOfService, 'terms'),
    ...when(!!links.privacyPolicy, 'privacy'),
  ];
}

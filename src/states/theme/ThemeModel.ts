import type { Location } from '../../config/analytics/Location';
import { type ThemeType, ThemeTypeEnumParser, ThemeTypeExtension } from '../../config/enums/ThemeType';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';

/** The theme a start begins with: the stored choice, else the platform's brightness. */
export function chooseInitialTheme(preferences: PreferenceStore, platformIsDark: boolean): ThemeType {
  return ThemeTypeEnumParser.toThemeType(preferences.get('theme')) ?? (platformIsDark ? 'Dark' : 'Light');
}

/** The app-wide holder of the chosen colour theme. */
export class ThemeModel extends ChangeNotifier {
  /** The theme in force; despite its name it changes on every toggle. */
  initialTheme: ThemeType;

  constructor(
    private readonly app: AppContext,
    initialTheme?: ThemeType,
  ) {
    super();
    this.initialTheme = initialTheme ?? 'Light';
  }

  /**
   * Switches between light and dark, stores the choice and reports it. A
   * failed write reaches the caller with the theme already switched in
   * memory and the listeners not told.
   */
  async toggleTheme(logAs?: Location): Promise<void> {
    const { preferences } = this.app.services;
    const logger = this.app.logger;
    // The store is read after a turn of the event loop, so two quick toggles each flip what they find.
    await Promise.resolve();
    const next: ThemeType | undefined =
      this.initialTheme === 'Dark' ? 'Light' : this.initialTheme === 'Light' ? 'Dark' : undefined;
    if (next === undefined) return;
    if (logAs)
      void logger.logEvent('ChangeTheme', logAs, { dynamicParams: { Theme: next === 'Dark' ? 'DARK' : 'LIGHT' } });
    this.initialTheme = next;
    await preferences.set('theme', ThemeTypeExtension.value(next));
    logger.addOrUpdateUserProperty('Active_Theme', ThemeTypeExtension.value(next));
    this.notifyListeners();
  }
}

declare module '../holderTypes' {
  interface HolderTypes {
    theme: ThemeModel;
  }
}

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
   * write the store refuses puts the theme before it back and reaches the
   * caller; nothing is reported then.
   */
  async toggleTheme(logAs?: Location): Promise<void> {
    const { preferences } = this.app.services;
    const logger = this.app.logger;
    // The store is read after a turn of the event loop, so two quick toggles each flip what they find.
    await Promise.resolve();
    const before = this.initialTheme;
    const next: ThemeType | undefined = before === 'Dark' ? 'Light' : before === 'Light' ? 'Dark' : undefined;
    if (next === undefined) return;
    this.initialTheme = next;
    try {
      await preferences.set('theme', ThemeTypeExtension.value(next));
    } catch (error) {
      if (this.initialTheme === next) this.initialTheme = before;
      throw error;
    }
    logger.addOrUpdateUserProperty('Active_Theme', ThemeTypeExtension.value(next));
    this.notifyListeners();
    if (logAs) await logger.logEvent('ChangeTheme', logAs, { dynamicParams: { NewTheme: next } });
  }

  /** Shows the theme the store holds now (a restore wrote it), or keeps the one shown when it holds none. */
  showStoredTheme(): void {
    const stored = ThemeTypeEnumParser.toThemeType(this.app.services.preferences.get('theme'));
    if (stored === undefined || stored === this.initialTheme) return;
    this.initialTheme = stored;
    this.notifyListeners();
  }
}

declare module '../holderTypes' {
  interface HolderTypes {
    theme: ThemeModel;
  }
}

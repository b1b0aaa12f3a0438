import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenView } from '../holderTypes';

/** The interface language chosen in the settings; none means the platform's language. */
export class LanguageModel extends ChangeNotifier {
  private code: string | undefined;

  /** `afterChange` is what follows a choice outside the holders: the start-up hands in the course feed's sync. */
  constructor(
    private readonly app: AppContext,
    userLanguage?: string | null,
    private readonly afterChange: (app: AppContext) => void = () => {},
  ) {
    super();
    this.code = userLanguage ?? undefined;
  }

  get userLanguage(): string | undefined {
    return this.code;
  }

  /**
   * The settings' language choice: the catalogue of the language fetched,
   * the code stored, the catalogue put in force, back to the first route,
   * the interface switched (dates with it), then `afterChange`. A fetch or a
   * write that fails leaves the language as it was.
   */
  async changeLanguage(languageCode: string): Promise<void> {
    const locale = new Locale(languageCode);
    await S.preload(locale);
    await this.app.services.preferences.set('user_language', languageCode);
    // Fetched above, so in force at once.
    await S.load(locale);
    void this.app.logger.logEvent('ChangeLanguage', 'Settings', { dynamicParams: { Language: languageCode } });
    this.app.holders.navigator.popUntilFirst();
    this.setLanguageCode(languageCode);
    this.afterChange(this.app);
  }

  /**
   * Does not store the code: the settings' language choice stores it under
   * "user_language" first (a restore too). None is the platform's language.
   */
  setLanguageCode(languageCode: string | undefined): void {
    if (languageCode === this.code) return;
    this.code = languageCode;
    this.notifyListeners();
  }
}

/** What screens may call on this holder: the language and its choice. */
export type LanguageScreen = ScreenView<LanguageModel, 'changeLanguage' | 'userLanguage'>;

declare module '../holderTypes' {
  interface HolderTypes {
    language: LanguageModel;
  }
  interface ScreenHolderTypes {
    language: LanguageScreen;
  }
}

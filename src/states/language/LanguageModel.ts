import { ChangeNotifier } from '../ChangeNotifier';

/** The interface language chosen in the settings; none means the platform's language. */
export class LanguageModel extends ChangeNotifier {
  private code: string | undefined;

  constructor(userLanguage?: string | null) {
    super();
    this.code = userLanguage ?? undefined;
  }

  get userLanguage(): string | undefined {
    return this.code;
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

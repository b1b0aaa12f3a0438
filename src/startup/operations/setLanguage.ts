import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import { NoCloudError } from '../../platform/cloud/CloudPlatform';
import type { AppContext } from '../../states/AppContext';
import { getPlayFeedData, syncCourseFirebaseData } from './fetchPlayFeedData';

/**
 * The settings' language choice: the catalogue of the language loaded, the
 * code stored, back to the first route, the interface switched (dates
 * with it), then the course feed read again in the new language.
 */
export async function setLanguage(app: AppContext, languageCode: string): Promise<void> {
  await S.load(new Locale(languageCode));
  await app.services.preferences.set('user_language', languageCode);
  void app.logger.logEvent('ChangeLanguage', 'Settings', { dynamicParams: { Language: languageCode } });
  app.holders.navigator.popUntilFirst();
  app.holders.language.setLanguageCode(languageCode);
  getPlayFeedData(app)
    .then(() => syncCourseFirebaseData(app))
    .catch((error) => {
      if (!(error instanceof NoCloudError)) app.services.crash.report(error, 'play feed sync');
    });
}

/*
 * Builds the settings page from holder values and from the set of rows this build can offer. Taps
 * either push a route, open a sheet or modal, or change a holder through runScreenAction; the page
 * then redraws from the holder, as its switches keep no state of their own. The row set is worked
 * out once per render and handed on to the contact rows and the footer, so they agree on what is
 * shown. The storage row stands apart: it asks the tab lock service and keeps the answer itself.
 */
import { DatabaseBackup, HardDriveDownload, Languages, LayoutGrid, UserRound } from 'lucide-react';
import { useEffect, useState } from 'react';
import { showSheetInFrame } from '../../components/bottom_sheet/showModalCustomBottomSheet';
import { Button, SwitchRow } from '../../components/common/ui';
import { onRadioGroupKeyDown, radioTabStop } from '../../components/common/ui/radioGroupKeys';
import { useStoredImageUrl } from '../../components/common/useStoredImageUrl';
import { widgetStepsModal } from '../../components/modals/widget_tutorial/openWidgetTutorialModal';
import { Rate } from '../../components/rating_prompt/Rate';
import { ratingFollowUps } from '../../components/rating_prompt/showRatingModal';
import { showUserImagePickerModal } from '../../components/user_profile/showUserImagePickerModal';
import { showUserNameEditModal } from '../../components/user_profile/showUserNameEditModal';
import { buildLinks } from '../../config/buildLinks';
import { supportedLocales } from '../../generated/AppLocalizationDelegate';
import { getDefaultLocale } from '../../generated/messageFormat';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import type { ScreenContext } from '../../states/ScreenContext';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../states/useHolder';
import { SettingsFrame, SettingsLink, SettingsSection } from './SettingsFrame';
import styles from './SettingsPages.module.css';
import {
  AccountRow,
  ContactRows,
  DailyReminderRow,
  HelpButton,
  SettingsFooter,
  ShareRow,
  StopAllNotificationsRow,
} from './SettingsRows';
import { settingsRows } from './settingsRows';
import { languageName, lastBackupText, versionText } from './settingsRules';

/** The language list; resolves with the code tapped, or none when dismissed. */
function chooseLanguage(app: ScreenContext, current: string): Promise<string | undefined> {
  // Called from a tap and not while rendering, so it reads S.current where the components call
  // S.of().
  const s = S.current;
  // Takes one boolean per language, in list order: with the third language current, the list
  // starts false, false, true. The index it returns is matched against the buttons below, so both
  // must go through supportedLocales in the same order.
  const languageTabStop = radioTabStop(supportedLocales.map(({ languageCode }) => languageCode === current));
  // The sheet changes no language itself: close(code) only hands the code to the caller, which
  // decides whether to apply it. Each button carries its own lang, so a screen reader can
  // pronounce the name in that language, and the check mark is hidden from it because aria-checked
  // already says the same.
  return showSheetInFrame<string>(
    app.holders.navigator,
    '/modal/language',
    {},
    ({ close }) => (
      <div>
        <h2 className={styles.languageTitle}>{s.chooseYourLanguage}</h2>
        {/* One tab stop: the arrows move along the languages; Enter or Space picks one, which closes the sheet. */}
        <div
          className={styles.languages}
          role="radiogroup"
          aria-label={s.selectLanguage}
          onKeyDown={(event) => onRadioGroupKeyDown(event)}
        >
          {supportedLocales.map(({ languageCode: code }, index) => (
            // biome-ignore lint/a11y/useSemanticElements: a list of one-tap choices, each a button that closes the sheet
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={code === current}
              tabIndex={index === languageTabStop ? 0 : -1}
              lang={code}
              className={styles.language}
              onClick={() => close(code)}
            >
              {languageName(code)}
              {code === current && <span aria-hidden="true">✓</span>}
            </button>
          ))}
        </div>
      </div>
    ),
    { label: s.chooseYourLanguage },
  );
}

/**
 * The picture and the name, each a button that opens its own modal. Nothing comes back from the
 * modals here: an edit shows once the user holder changes.
 */
function Profile() {
  const app = useAppContext();
  const s = S.of();
  // Name and image are selected separately, so each value is compared on its own and no new object
  // is built.
  const name = useHolderValue('user', (m) => m.user?.name);
  const image = useHolderValue('user', (m) => m.user?.image);
  const url = useStoredImageUrl(image);
  // A name of spaces only, such as "  ", trims to an empty string and shows the placeholder; any
  // other name is shown as stored, untrimmed. The image has an empty alt because the button's
  // aria-label already names it.
  return (
    <div className={styles.profile}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={s.addImage}
        onClick={() => void showUserImagePickerModal(app)}
      >
        {url ? <img src={url} alt="" /> : <UserRound size={32} aria-hidden />}
      </button>
      <button type="button" className={styles.name} onClick={() => void showUserNameEditModal(app)}>
        {name?.trim() ? name : <span className={styles.placeholder}>{s.name}</span>}
      </button>
    </div>
  );
}

/** Whether the browser keeps the app's data, and the request that it does. */
function StorageRow() {
  const app = useAppContext();
  const s = S.of();
  // Three states: undefined until the browser has answered, then true or false. Treating undefined
  // as false would flash the "not kept" text and its button before the answer is in.
  const [kept, setKept] = useState<boolean | undefined>();
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the row has gone, or after app has
    // changed, sets no state.
    let live = true;
    // A failed check counts as not kept: the row then appears with its button, where it would
    // otherwise stay hidden.
    app.services.tabLock.isPersistentStorage().then(
      (k) => live && setKept(k),
      () => live && setKept(false),
    );
    return () => {
      live = false;
    };
  }, [app]);
  // Must stay below the hooks: React needs the same hooks in the same order at each render,
  // including the first one, which returns here.
  if (kept === undefined) return null;
  // The browser may say no (Chromium decides by how the site is used): the row says so instead of doing nothing.
  const ask = () =>
    void app.services.tabLock.requestPersistentStorage().then(
      (granted) => {
        // Both are set from the one answer: true hides the button and any earlier refusal, false
        // leaves the button for another try with the refusal under it. A rejected request sets
        // only refused, so kept stays as it was.
        setKept(granted);
        setRefused(!granted);
      },
      () => setRefused(true),
    );
  return (
    <div className={styles.storage}>
      <span className={styles.linkLabel}>{s.storageOnThisDevice}</span>
      <span className={styles.detail}>{kept ? s.storageKept : s.storageNotKept}</span>
      {!kept && (
        <Button variant="outlined" onClick={ask}>
          {s.keepMyData}
        </Button>
      )}
      {refused && !kept && (
        <span className={styles.detail} role="status">
          {s.storageRefused}
        </span>
      )}
    </div>
  );
}

/** The page of "/settings": profile and account, backup and restore, reminders, appearance and language, the widget, sharing and contact, the rating, the footer. */
export function Settings() {
  const app = useAppContext();
  const s = S.of();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const language = useHolderValue('language', (m) => m.userLanguage);
  // The comparison turns a missing user or an unset flag into false, so the switch always gets a
  // boolean.
  const backupEnabled = useHolderValue('user', (m) => m.user?.isBackupEnabled === true);
  const lastBackup = useHolderValue('backup', (m) => m.lastBackupTime);
  // Keeps the language part of the locale only: "pt-BR" and "pt_BR" both give "pt". It formats the
  // last backup time and stands in while the user has no language stored.
  const current = getDefaultLocale().split(/[-_]/)[0] ?? 'en';
  const { navigator } = app.holders;
  // The same value decides the 'version' row and is its text in the footer, so the row is never on
  // without a text.
  const version = versionText(s.version, app.services.packageInfo.version);
  // Made a set for has(); the order settingsRows returns is lost, and the order on the page is
  // that of the JSX below. Only 'account' and 'widget' are tested here, while ContactRows and
  // SettingsFooter test their own. A new conditional row therefore needs both an entry in
  // settingsRows and a check where it is drawn.
  const rows = new Set(
    settingsRows(buildLinks(), {
      drive: app.services.drive.configured,
      widget: app.services.homeWidget.canPlaceWidget,
      version: version !== undefined,
    }),
  );
  return (
    <SettingsFrame title={s.settings} action={<HelpButton />}>
      <SettingsSection title={s.profile}>
        <Profile />
        {rows.has('account') && <AccountRow />}
      </SettingsSection>

      <SettingsSection title={s.backupAndRestore}>
        <SettingsLink
          icon={<DatabaseBackup size={22} />}
          label={s.backupHabitsAndJournals}
          detail={`${s.lastBackup} ${lastBackupText(lastBackup, current, s.notAvailable)}`}
          onClick={() => navigator.pushNamed('/backup', { location: 'Settings' })}
        />
        <SettingsLink
          icon={<HardDriveDownload size={22} />}
          label={s.restoreOnNewPhone}
          onClick={() => navigator.pushNamed('/restore', { location: 'Settings' })}
        />
        <div className={styles.switchRow}>
          <SwitchRow
            label={s.autoBackupEveryWeek}
            checked={backupEnabled}
            onCheckedChange={(on) =>
              void runScreenAction(app, 'automatic backup', async () => {
                // The holder is the only place the choice is written; the switch moves when
                // backupEnabled, read from the user holder above, changes.
                await app.holders.user.setBackupEnabled(on);
              })
            }
          />
        </div>
        <StorageRow />
      </SettingsSection>

      <SettingsSection title={s.reminders}>
        <DailyReminderRow />
        <StopAllNotificationsRow />
      </SettingsSection>

      <SettingsSection title={s.appearance}>
        <div className={styles.switchRow}>
          <SwitchRow
            label={s.darkTheme}
            checked={theme === 'Dark'}
            onCheckedChange={() => {
              // The switch's new value is not passed on: toggleTheme is told only where the tap
              // came from, and checked follows the theme holder.
              void runScreenAction(app, 'theme', () => app.holders.theme.toggleTheme('Settings'));
            }}
          />
        </div>
        <SettingsLink
          icon={<Languages size={22} />}
          label={s.languageLanguage(languageName(language ?? current))}
          detail={s.changeLanguage}
          onClick={() =>
            void chooseLanguage(app, language ?? current).then((code) => {
              // A dismissed sheet gives no code, and the language already in use needs no change.
              // With none stored and "en" as the locale's language, tapping "en" does nothing and
              // tapping "fr" calls changeLanguage('fr'). The fallback must match the one given to
              // chooseLanguage, or the row marked as chosen would not be the one skipped here.
              if (code && code !== (language ?? current))
                void runScreenAction(app, 'language', () => app.holders.language.changeLanguage(code));
            })
          }
        />
      </SettingsSection>

      {rows.has('widget') && (
        <SettingsSection title={s.homeScreenWidget}>
          <SettingsLink
            icon={<LayoutGrid size={22} />}
            label={s.addTovimareWidget}
            detail={s.addAWidgetToYourHomeScreenToSeeYour}
            onClick={() => widgetStepsModal(app)}
          />
        </SettingsSection>
      )}

      <SettingsSection title={s.share}>
        <ShareRow />
        <ContactRows rows={rows} />
      </SettingsSection>

      <SettingsSection title={s.rating}>
        <div className={styles.rate}>
          <Rate
            app={app}
            closeAfterRating={false}
            alwaysShow={false}
            location="Settings"
            isSettings
            followUps={ratingFollowUps(app)}
          />
        </div>
      </SettingsSection>

      <SettingsFooter rows={rows} version={version} />
    </SettingsFrame>
  );
}

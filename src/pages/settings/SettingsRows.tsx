/*
 * Supplies the rows of the settings page that carry behaviour of their own, from reminders to the
 * footer. The two reminder rows share one user flag, so stopping all notifications in one disables
 * the switch of the other. Actions that can fail run inside runScreenAction, and those that stop
 * reminders or sign out ask for confirmation first. Rows that depend on the build take the address
 * itself from buildLinks, with the page's row set deciding whether the contact and policy entries
 * show. The account row alone keeps a local copy of what it displays.
 */
import { AtSign, CircleHelp, Clock, Copyright, Mail, Share2, UserRound } from 'lucide-react';
import { useId, useState } from 'react';
import { pickTimeOfDay } from '../../components/change_time_sheet/TimePicker';
import { showConfirmAlert } from '../../components/common/alerts/showConfirmAlert';
import { IconButton, SwitchRow } from '../../components/common/ui';
import { RemindersBlockedNote } from '../../components/pages/planner/widgets/reminder/RemindersBlockedNote';
import { buildLinks } from '../../config/buildLinks';
import { defaultReminderTime } from '../../config/constants';
import { SocialPlatformsExtension } from '../../config/enums/SocialPlatforms';
import { getDefaultLocale } from '../../generated/messageFormat';
import { S } from '../../generated/S';
import { openLink } from '../../platform/browser/openLink';
import { openMailComposer } from '../../platform/browser/openMailComposer';
import { localDateTime } from '../../platform/clock/dates';
import { shareLink } from '../../platform/share/shareLink';
import { useAppContext } from '../../states/AppContextProvider';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../states/useHolder';
import { hourText } from '../../utils/localeFormat';
import { SettingsLink } from './SettingsFrame';
import styles from './SettingsPages.module.css';
import type { SettingsRow } from './settingsRows';

/**
 * "Daily reminder at" with its time (tapped: the time sheet) and its
 * switch. While every notification is stopped the switch is off and says
 * why; while the browser blocks notifications the row says so.
 */
export function DailyReminderRow() {
  const app = useAppContext();
  const s = S.of();
  const on = useHolderValue('user', (m) => m.user?.isGeneralReminderActive === true);
  // Selected as a number, which compares by value: a new Date object holding the same moment is
  // not a change.
  const time = useHolderValue('user', (m) => m.user?.reminderTime?.getTime());
  // Despite the flag's name, true is read here as "all notifications stopped", the same reading as
  // in StopAllNotificationsRow.
  const silenced = useHolderValue('user', (m) => m.user?.isHabitReminderActive === true);
  // Ties the explanation to the switch through describedBy, so a screen reader gives the reason
  // along with the disabled switch.
  const why = useId();
  // Without a time of its own the reminder starts at the app's default one.
  const shown = time === undefined ? defaultReminderTime(app.services.clock) : new Date(time);
  const reminders = app.holders.notification;
  const pick = async () => {
    // Opens at the time the reminder would use: the stored one, or the default while none is
    // stored.
    const picked = await pickTimeOfDay(app.holders.navigator, { hour: shown.getHours(), minute: shown.getMinutes() });
    if (!picked) return;
    const now = app.services.clock.now();
    // Only the hour and minute come from the picker; the date is today's by the app's clock.
    // getMonth() counts from 0, hence the + 1: 7:30 picked on 5 March passes month 3, day 5, hour
    // 7, minute 30.
    const at = localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), picked.hour, picked.minute);
    // The first argument is true whatever the switch says, so choosing a time also turns the
    // reminder on.
    await runScreenAction(app, 'daily reminder time', () => reminders.setDailyReminder(true, at));
  };
  // While silenced, the switch shows off even if the reminder itself is on; the stored value is
  // not touched, so it shows again once the stop is lifted. Switching on sends the time in shown,
  // switching off sends none. With no stored time the label is a placeholder text, although
  // switching on would use the default.
  return (
    <>
      <div className={styles.switchRow}>
        <SwitchRow
          label={s.dailyReminderAt}
          checked={on && !silenced}
          disabled={silenced}
          describedBy={silenced ? why : undefined}
          onCheckedChange={(next) =>
            void runScreenAction(app, 'daily reminder', () =>
              reminders.setDailyReminder(next, next ? shown : undefined),
            )
          }
        />
        {silenced && (
          <span id={why} className={styles.detail}>
            {s.dailyReminderSilenced}
          </span>
        )}
      </div>
      <SettingsLink
        icon={<Clock size={22} />}
        label={time === undefined ? s.hhmmAm : hourText(new Date(time))}
        detail={s.selectATime}
        onClick={() => void pick()}
      />
      <RemindersBlockedNote flush />
    </>
  );
}

/** "Stop all notifications": on after its alert; off again brings the reminders back. */
export function StopAllNotificationsRow() {
  const app = useAppContext();
  const s = S.of();
  const stopped = useHolderValue('user', (m) => m.user?.isHabitReminderActive === true);
  const reminders = app.holders.notification;
  // The two directions differ: bringing reminders back happens at once, stopping them asks first.
  const change = async (stop: boolean) => {
    if (!stop) {
      await runScreenAction(app, 'notifications on', () => reminders.resumeAllNotifications());
      return;
    }
    // The alert stays outside runScreenAction, so only a confirmed stop runs as an action.
    const confirmed = await showConfirmAlert(app.holders.navigator, '/alert/stop_all_notifications', {
      title: s.stopAllNotifications,
      text: s.youWillStopGettingRemindersForAllYourHabitsAre,
      actions: [
        { label: s.cancel, value: false },
        { label: s.yesTurnOff, danger: true, value: true },
      ],
    });
    // Without a yes nothing is written, and as checked follows the holder's flag, the switch stays
    // off.
    if (confirmed) await runScreenAction(app, 'notifications off', () => reminders.stopAllNotifications());
  };
  return (
    <div className={styles.switchRow}>
      <SwitchRow label={s.stopAllNotifications} checked={stopped} onCheckedChange={(next) => void change(next)} />
      <span className={styles.detail}>{s.turnOffRemindersForAllHabits}</span>
    </div>
  );
}

/** "Share Tovimare": the share sheet with the app's link; without one, the text is copied and the user told. */
export function ShareRow() {
  const app = useAppContext();
  const s = S.of();
  const share = () =>
    void runScreenAction(app, 'sharing the app', async () => {
      // Not awaited, so sharing does not wait for the log.
      void app.logger.logEvent('ShareTVM', 'Settings');
      const text = s.iAmBuildingNewHabitsOnTovimareAppItIs(shareLink());
      // Only 'unavailable' leads to the copy below; any other outcome ends here, with nothing put
      // on the clipboard.
      const outcome = await app.services.share.shareText(text, s.shareTovimare);
      if (outcome !== 'unavailable') return;
      // Awaited before the message, so a failed write does not tell the user that the link was
      // copied.
      await app.services.clipboard.writeText(text);
      app.snackBar.show(s.linkCopied, { duration: 2000 });
    });
  return <SettingsLink icon={<Share2 size={22} />} label={s.shareTovimare} detail={s.spreadTheLove} onClick={share} />;
}

/** "Follow Us" on each platform and "Send us an Email", each only where the build names its address. */
export function ContactRows({ rows }: { rows: ReadonlySet<SettingsRow> }) {
  const app = useAppContext();
  const s = S.of();
  const { social, contactEmail } = buildLinks();
  // The platform is the key, so each may appear only once in social. The extra contactEmail check
  // narrows its type to a string for openMailComposer.
  return (
    <>
      {rows.has('social') &&
        social.map(({ platform, url }) => (
          <SettingsLink
            key={platform}
            icon={<AtSign size={22} />}
            label={s.followUs}
            detail={platform}
            onClick={() => {
              // Logging is started but not awaited, so the link opens within the same tap.
              void app.logger.logEvent('FollowSocialTVM', 'Settings', {
                dynamicParams: { SocialType: SocialPlatformsExtension.value(platform) },
              });
              openLink(url);
            }}
          />
        ))}
      {rows.has('contact') && contactEmail && (
        <SettingsLink
          icon={<Mail size={22} />}
          label={s.sendUsAnEmail}
          detail={s.sayHelloToUs}
          onClick={() => {
            void app.logger.logEvent('SendFeedbackEmail', 'Settings');
            openMailComposer(contactEmail);
          }}
        />
      )}
    </>
  );
}

/** "Google Account:": where the build has the drive, a tap signs in; signed in, a tap offers to sign out. */
export function AccountRow() {
  const app = useAppContext();
  const s = S.of();
  const { drive } = app.services;
  // drive.account is read only when the row mounts; after that the text changes through setAccount
  // alone. A sign-in made elsewhere, such as on the restore page, shows when this row mounts
  // again.
  const [account, setAccount] = useState(drive.account);
  const tap = () =>
    void runScreenAction(app, 'the drive account', async () => {
      if (!account) {
        // If signing in rejects, setAccount is not reached and the row goes on offering to sign
        // in.
        setAccount(await drive.signIn());
        return;
      }
      const confirmed = await showConfirmAlert(app.holders.navigator, '/alert/unlink_google', {
        title: s.googleAccount,
        text: s.signOutOfAccount(account),
        actions: [
          { label: s.cancel, value: false },
          { label: s.signOut, danger: true, value: true },
        ],
      });
      if (!confirmed) return;
      // Signed out first, cleared after: if signOut rejects, the row still names the account.
      await drive.signOut();
      setAccount(undefined);
    });
  return (
    <SettingsLink
      icon={<UserRound size={22} />}
      label={s.googleAccount}
      detail={account ?? s.tapToSignIn}
      onClick={tap}
    />
  );
}

/** The page's foot: the version, the copyright with the year, and the policy pages the build names. */
export function SettingsFooter({ rows, version }: { rows: ReadonlySet<SettingsRow>; version: string | undefined }) {
  const app = useAppContext();
  const s = S.of();
  const { termsOfService, privacyPolicy } = buildLinks();
  // The row set decides whether a link shows and buildLinks gives its address; either one missing
  // leaves the link out.
  const terms = rows.has('terms') ? termsOfService : undefined;
  const privacy = rows.has('privacy') ? privacyPolicy : undefined;
  // Taken from the app's clock service, as the reminder's date is, and not from the system date
  // directly.
  const year = app.services.clock.now().getFullYear();
  return (
    <footer className={styles.footer}>
      {rows.has('version') && <p>{version}</p>}
      <p className={styles.copyright}>
        <Copyright size={12} aria-hidden />
        {s.copyrightYear(year)}
      </p>
      {(terms || privacy) && (
        <p className={styles.footerLinks}>
          {terms && (
            <a href={terms} target="_blank" rel="noopener noreferrer">
              {s.termsOfUse}
            </a>
          )}
          {privacy && (
            <a href={privacy} target="_blank" rel="noopener noreferrer">
              {s.privacyPolicy}
            </a>
          )}
        </p>
      )}
    </footer>
  );
}

/** The top bar's help button: in English only, and only where the build names a help page, opened in a new tab. */
export function HelpButton() {
  const { helpUrl } = buildLinks();
  const s = S.of();
  // Compares the language part only: "en-GB" gives "en" and shows the button, "de" shows none.
  // S.of() is called above this return so that it runs at each render.
  if (!helpUrl || getDefaultLocale().split(/[-_]/)[0] !== 'en') return null;
  return <IconButton label={s.help} icon={<CircleHelp size={24} aria-hidden />} onClick={() => openLink(helpUrl)} />;
}

/*
 * Shows the pledge, the slide that confirms it and the links to the policies. Letting go of the
 * slide far enough along runs `onCommit`, which stores the commitment and then lets the pager
 * leave onboarding. Both steps run inside one screen action, so they share its handling of
 * failures.
 */
import { useEffect } from 'react';
import { AutoSizeText } from '../../components/auto_size_text/AutoSizeText';
import { policyAddresses } from '../../config/constants';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { openUrlInInAppBrowser } from '../../states/openUrlInInAppBrowser';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import styles from './CommitPlan.module.css';
import { commitPlan } from './onboardActions';
import { SlideToCommit } from './SlideToCommit';

/** A policy page's link when the build names its address; its plain name otherwise. */
function PolicyLink({ text, address }: { text: string; address: string | undefined }) {
  // Called ahead of the early return, since hooks must run in the same order on every render.
  const app = useAppContext();
  // An empty address counts as none, so no button is shown that would open nothing.
  if (!address) return <span>{text}</span>;
  return (
    <button type="button" className={styles.policyLink} onClick={() => openUrlInInAppBrowser(app, address)}>
      {text}
    </button>
  );
}

/** Page 12: the promise to oneself; the slide ends onboarding. */
export function CommitPlan({ onCommitted }: { onCommitted(): Promise<void> }) {
  const app = useAppContext();
  const s = S.of();
  const policies = policyAddresses();

  useEffect(() => {
    // Sent from an effect, so that re-renders during the slide do not log the landing again.
    void app.logger.logEvent('LandedCommitPlan', 'CommitPlan');
    app.services.haptics.selectionClick();
  }, [app]);

  // Started within the slide's release: the permission request needs its gesture.
  const onCommit = async () => {
    // Nothing may be awaited before this call, or the work would start after the release has
    // ended.
    await runScreenAction(app, 'commitment', async () => {
      await commitPlan(app);
      // Reached only when `commitPlan` succeeds; if it throws, the user stays on this page and the
      // knob comes back for another try.
      await onCommitted();
    });
  };

  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{s.promiseToYousrself}</h1>
      <AutoSizeText className={styles.pledge} maxLines={11} maxFontSize={22} minFontSize={12}>
        {s.iAmExcitedAboutThePositiveChangesIWillExperience}
      </AutoSizeText>
      <AutoSizeText className={styles.note} maxLines={3} maxFontSize={16} minFontSize={11}>
        {s.makingACommitmentToAGoalImprovesActionAndMinimises}
      </AutoSizeText>
      <div className={styles.card}>
        <SlideToCommit label={s.slideToCommit} onCommit={onCommit} />
        <p className={styles.slideText}>{s.slideToCommit}</p>
        <p className={styles.finePrint}>
          {s.byContinuingYouAgreeToTovimares} <PolicyLink text={s.termsOfService} address={policies.termsOfService} />{' '}
          {s.and} <PolicyLink text={s.privacyPolicy} address={policies.privacyPolicy} />
        </p>
      </div>
    </div>
  );
}

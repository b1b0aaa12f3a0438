import { X } from 'lucide-react';
import { buildLinks } from '../../config/buildLinks';
import { storeReviewUrl } from '../../config/storeReview';
import { S } from '../../generated/S';
import { openMailComposer } from '../../platform/browser/openMailComposer';
import { currentScreen } from '../../states/analytics/currentScreen';
import type { ScreenContext } from '../../states/ScreenContext';
import { canShowSheets, showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { Button } from '../common/ui/Button';
import { IconButton } from '../common/ui/IconButton';
import { followUpRating, Rate, type RatingFollowUps } from './Rate';
import { RateOnPlayStore } from './RateOnPlayStore';
import styles from './Rating.module.css';

/** The one route name of the store prompt. */
export const RATE_ON_STORE_ROUTE = '/modal/rate_goto_playstore';

function promptArguments(app: ScreenContext) {
  return { location: 'RateTVMModal', screen: currentScreen(app) };
}

/** One prompt at a time: two medals earned by one mark ask once. */
function promptShowing(app: ScreenContext): boolean {
  return app.holders.navigator.visibleSheets.some((s) => s.name === '/modal/rating' || s.name === RATE_ON_STORE_ROUTE);
}

/** The follow-up sheets of a rating, with the build's review page. */
export function ratingFollowUps(app: ScreenContext): RatingFollowUps {
  return {
    showFeedbackModal: () => showFeedbackModal(app),
    showRateOnPlaystoreModal: () => void showRateOnPlaystoreModal(app),
    reviewUrl: storeReviewUrl(),
  };
}

/** A sheet's close control, in its top corner. */
function CloseRow({ onClose }: { onClose(): void }) {
  return (
    <div className={styles.closeRow}>
      <IconButton label={S.current.close} icon={<X size={22} aria-hidden />} onClick={onClose} />
    </div>
  );
}

/**
 * The five-star prompt, its stars unlit even after an earlier rating. A star
 * closes the sheet first; the feedback or store sheet follows once it is gone.
 * A tap beside it or a drag closes it storing nothing.
 */
export function showRatingModal(app: ScreenContext): boolean {
  if (!canShowSheets(app) || promptShowing(app)) return false;
  void showSheetInFrame<number>(
    app.holders.navigator,
    '/modal/rating',
    promptArguments(app),
    ({ close }) => (
      <>
        <CloseRow onClose={() => close()} />
        <Rate
          app={app}
          closeAfterRating
          alwaysShow
          location="RateTVMModal"
          isSettings={false}
          close={close}
          followUps={ratingFollowUps(app)}
        />
        <div className={styles.gap} />
      </>
    ),
    { label: S.current.rate5StarForILoveTovimare },
  ).then((stars) => {
    if (stars !== undefined) followUpRating(app, stars, false, ratingFollowUps(app));
  });
  return true;
}

/** The store prompt; never opened where the build names no review page. */
export function showRateOnPlaystoreModal(app: ScreenContext): boolean {
  const reviewUrl = storeReviewUrl();
  if (!reviewUrl || !canShowSheets(app) || promptShowing(app)) return false;
  void showSheetInFrame<void>(
    app.holders.navigator,
    RATE_ON_STORE_ROUTE,
    promptArguments(app),
    ({ close }) => (
      <>
        <RateOnPlayStore app={app} reviewUrl={reviewUrl} location="RateTVMModal" close={() => close()} />
        <div className={styles.gap} />
      </>
    ),
    { label: S.current.wantToRateUsOnPlaystore },
  );
  return true;
}

/** After a low rating: asks for feedback by e-mail where the build names an address, else thanks the user. */
export function showFeedbackModal(app: ScreenContext): void {
  if (!canShowSheets(app)) return;
  const address = buildLinks().feedbackEmail;
  void showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/feedback',
    { location: 'RateTVMModal' },
    ({ close }) => (
      <>
        <CloseRow onClose={() => close()} />
        <div className={styles.rate}>
          {/* Without an address there is nowhere to send feedback: the sheet thanks the user instead of asking. */}
          <p className={styles.title}>
            {address
              ? S.current.weWantToBeBetterPleaseShareYourFeedbackWe
              : S.current.itInspiresUsToKeepOnImprovingTheApp}
          </p>
          {address && (
            <Button
              onClick={() => {
                void app.logger.logEvent('SendFeedbackEmail', 'RateTVMModal');
                openMailComposer(address);
                close();
              }}
            >
              {S.current.shareFeedback}
            </Button>
          )}
          <div className={styles.gap} />
        </div>
      </>
    ),
    { label: S.current.shareFeedback },
  );
}

/*
 * Draws the body of the store prompt and carries out its two answers. Cancel only logs an event,
 * while the other button opens the review page and then records the visit through the user holder.
 * Both close the sheet without waiting for that work, and the caller supplies the review address
 * and the close function.
 */
import { Star } from 'lucide-react';
import type { Location } from '../../config/analytics/Location';
import { S } from '../../generated/S';
import { openLink } from '../../platform/browser/openLink';
import type { ScreenContext } from '../../states/ScreenContext';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import { Button } from '../common/ui/Button';
import styles from './Rating.module.css';

/** Sends the user to the build's review page, marking that they went. */
export async function goToStore(app: ScreenContext, reviewUrl: string, location: Location): Promise<void> {
  // Opened before anything is awaited, since browsers may refuse to open a window once the tap
  // that asked for it has lapsed.
  openLink(reviewUrl);
  await app.holders.user.markWentToStoreForRating(location);
}

/** The store prompt: five lit, pulsing stars, a cancel and a go-to-store action. */
export function RateOnPlayStore({
  app,
  reviewUrl,
  location,
  close,
}: {
  app: ScreenContext;
  reviewUrl: string;
  location: Location;
  close(): void;
}) {
  const s = S.of();
  return (
    <div className={styles.rate}>
      <p className={styles.title}>{s.wantToRateUsOnPlaystore}</p>
      <p className={styles.subtitle}>{s.rateUs5StarOnPlaystore}</p>
      <div className={styles.stars} aria-hidden="true">
        {[1, 2, 3, 4, 5].map((n) => (
          <span key={n} className={`${styles.star} ${styles.twinkle}`}>
            <Star size={36} fill="currentColor" />
          </span>
        ))}
      </div>
      <div className={styles.actions}>
        <Button
          variant="text"
          tone="neutral"
          onClick={() => {
            void app.logger.logEvent('NoRateStore', location);
            close();
          }}
        >
          {s.cancel}
        </Button>
        <Button
          onClick={() => {
            // Not awaited, so the sheet closes at once even while the visit is still being stored.
            void runScreenAction(app, 'store rating', () => goToStore(app, reviewUrl, location));
            close();
          }}
        >
          {s.goToPlaystore}
        </Button>
      </div>
    </div>
  );
}

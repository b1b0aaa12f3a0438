import { Star } from 'lucide-react';
import type { Location } from '../../config/analytics/Location';
import { S } from '../../generated/S';
import type { ScreenContext } from '../../states/ScreenContext';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../states/useHolder';
import { IconButton } from '../common/ui/IconButton';
import styles from './Rating.module.css';

const STARS = [1, 2, 3, 4, 5] as const;

/** Stores the rating on the device user and logs it. */
export async function storeRating(app: ScreenContext, stars: number, location: Location): Promise<void> {
  await app.holders.user.rate(stars, location);
}

/** What a rating leads to: the feedback sheet for one to three stars, the store prompt (where there is one) for five. */
export interface RatingFollowUps {
  showFeedbackModal(): void;
  showRateOnPlaystoreModal(): void;
  reviewUrl: string | undefined;
}

export function followUpRating(app: ScreenContext, stars: number, isSettings: boolean, next: RatingFollowUps): void {
  if (stars <= 3) {
    next.showFeedbackModal();
    return;
  }
  if (stars < 5) return;
  app.holders.user
    .noteFiveStarRating(isSettings ? 'settings' : 'prompt')
    .catch((error: unknown) => app.services.crash.report(error, 'five-star rating'));
  if (next.reviewUrl) next.showRateOnPlaystoreModal();
}

/**
 * The five-star rating view. With `alwaysShow` the stars start unlit even
 * after an earlier rating. With `closeAfterRating` a tap closes the host
 * sheet with the stars given, and the host follows up once it has closed;
 * otherwise the view follows up itself.
 */
export function Rate({
  app,
  closeAfterRating,
  alwaysShow,
  location,
  isSettings,
  close,
  followUps,
}: {
  app: ScreenContext;
  closeAfterRating: boolean;
  alwaysShow: boolean;
  location: Location;
  isSettings: boolean;
  close?(stars: number): void;
  followUps: RatingFollowUps;
}) {
  const s = S.of();
  const given = useHolderValue('user', (u) => u.user?.rating);
  const lit = alwaysShow ? 0 : (given ?? 0);
  const rate = (stars: number) => {
    void runScreenAction(app, 'rating', () => storeRating(app, stars, location));
    if (closeAfterRating && close) close(stars);
    else followUpRating(app, stars, isSettings, followUps);
  };
  return (
    <div className={styles.rate}>
      <p className={styles.title}>{s.rate5StarForILoveTovimare}</p>
      <div className={styles.stars}>
        {STARS.map((n) => (
          <IconButton
            key={n}
            label={s.starRating(n)}
            tone={n <= lit ? 'custom' : 'secondary'}
            color="var(--color-indicator)"
            pressed={n <= lit}
            onClick={() => rate(n)}
            icon={<Star size={36} aria-hidden fill={n <= lit ? 'currentColor' : 'none'} />}
          />
        ))}
      </div>
    </div>
  );
}

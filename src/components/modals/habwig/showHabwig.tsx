import { Suspense } from 'react';
import type { HabwigOptions } from '../../../states/AppPorts';
import { heldHabit } from '../../../states/notification/habitHolders';
import type { ScreenContext } from '../../../states/ScreenContext';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { loadWhenIdle } from '../../common/ui/lazyCode';
import { lazyComponent } from '../../common/ui/lazyComponent';

// The panel and its cards load with the first panel opened, not with the app.
const { Component: Habwig, load: loadHabwig } = lazyComponent(
  () => import('./Habwig'),
  (m) => m.Habwig,
);

/**
 * Fetches the panel's code once the page that opens panels is up and the
 * browser is idle, so that the first tap does not wait for it.
 */
export function preloadHabwig(): void {
  loadWhenIdle(loadHabwig);
}

/** The panel's route name; the route observer logs its landing. */
export const HABWIG_ROUTE = '/modal/habwig';

/** The screen shown, for the analytics context; none when it cannot be told. */
function currentScreen(app: ScreenContext): string | undefined {
  try {
    return app.logger.getCurrentScreenName();
  } catch {
    return undefined;
  }
}

/**
 * Opens the habit's panel for `day` (a midnight, or any instant of the day)
 * as a sheet over the current page and returns at once; `onClosed` runs when
 * the sheet closes, `onHabitEdited` after the habit editor opened from it.
 * The route's arguments carry who opened it. Fails while the navigator has
 * no route yet (callers retry).
 */
export function showHabwig(
  app: ScreenContext,
  habitId: string,
  day: Date,
  onClosed: () => void,
  onHabitEdited: () => void,
  { habit, actionSource }: Pick<HabwigOptions, 'habit' | 'actionSource'>,
): void {
  const navigator = app.holders.navigator;
  const name = habit?.name ?? heldHabit(app, habitId)?.name ?? '';
  const args = {
    actionSource,
    location: 'HabWig',
    screen: currentScreen(app),
    habit,
    dynamic_props: { ActionSource: actionSource },
  };
  showSheetInFrame(
    navigator,
    HABWIG_ROUTE,
    args,
    () => (
      <Suspense>
        <Habwig habitId={habitId} date={day} onHabitEdited={onHabitEdited} />
      </Suspense>
    ),
    { label: name || habitId },
  )
    .then(onClosed)
    .catch((error) => app.services.crash.report(error, 'habit panel'));
}

import type { Habit } from '../../../db/models/Habit';
import { S } from '../../../generated/S';
import type { AppContext } from '../../../states/AppContext';
import { heldHabit } from '../../../states/notification/habitHolders';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';

/** The panel's route name; the route observer logs its landing. */
export const HABWIG_ROUTE = '/modal/habwig';

function HabwigPlaceholder({ name, habitId, day, close }: { name: string; habitId: string; day: Date; close(): void }) {
  const s = S.maybeOf() ?? new S();
  return (
    <section aria-label={name || habitId} data-habit-id={habitId}>
      <h2>{name}</h2>
      <p>{day.toLocaleDateString()}</p>
      <button type="button" onClick={close}>
        {s.close}
      </button>
    </section>
  );
}

/** The screen shown, for the analytics context; none when it cannot be told. */
function currentScreen(app: AppContext): string | undefined {
  try {
    return app.logger.getCurrentScreenName();
  } catch {
    return undefined;
  }
}

/**
 * Opens the habit's panel for `day` as a sheet over the current page and
 * returns at once; `onClosed` runs when the sheet closes. Fails while the
 * navigator does not exist or has no route yet (callers retry). Until the
 * panel itself is built, the sheet shows the habit's name and the day.
 */
export function showHabwig(
  app: AppContext,
  habitId: string,
  day: Date,
  onClosed: () => void,
  _onChanged: () => void,
  _onDeleted: () => void,
  options: { habit?: Habit } = {},
): void {
  const navigator = app.holders.navigator;
  const { habit } = options;
  const name = habit?.name ?? heldHabit(app, habitId)?.name ?? '';
  const args = {
    actionSource: 'Habit_Reminder_Notification',
    location: 'HabWig',
    screen: currentScreen(app),
    habit,
    dynamic_props: { ActionSource: 'Habit_Reminder_Notification' },
  };
  showSheetInFrame(
    navigator,
    HABWIG_ROUTE,
    args,
    ({ close }) => <HabwigPlaceholder name={name} habitId={habitId} day={day} close={() => close()} />,
    { label: name || habitId },
  )
    .then(onClosed)
    .catch((error) => app.services.crash.report(error, 'habit panel'));
}

import { getStartOfDay } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';
import type { AppNavigator } from '../navigation/AppNavigator';
import { heldHabit } from './habitHolders';

const FIRST_ROUTES = new Set(['/', '/onboard']);
/** How long a return to the first route may take before the panel opens anyway. */
const RETURN_WAIT_MS = 500;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Back to the first route, closing every page and sheet above it. The
 * browser moves back asynchronously, so the panel waits for the move (a
 * sheet opened before it would be popped with the rest).
 */
async function returnToFirstRoute(navigator: AppNavigator): Promise<void> {
  if (navigator.visibleSheets.length === 0 && FIRST_ROUTES.has(navigator.currentPath ?? '')) return;
  const moved = new Promise<void>((resolve) => {
    const stop = navigator.addListener(() => {
      stop();
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      stop();
      resolve();
    }, RETURN_WAIT_MS);
  });
  navigator.popUntilFirst();
  await moved;
}

/**
 * Opens the habit's panel for today in up to `attempts` tries, `pauseMs`
 * apart: the first try that runs through ends it; one that fails (no
 * navigator or route yet, just after a start) is followed by the next; after
 * the last, the tap is dropped.
 */
async function openHabitFromTap(
  app: AppContext,
  habitId: string,
  { attempts, pauseMs, handHabitToPanel }: { attempts: number; pauseMs: number; handHabitToPanel: boolean },
): Promise<boolean> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    await pause(pauseMs);
    try {
      const navigator = app.holders.navigator;
      if (!navigator.isAttached || navigator.currentPath === undefined) throw new Error('The app has no route yet');
      await returnToFirstRoute(navigator);
      const habit = heldHabit(app, habitId);
      void app.logger.logEvent('NotificationClicked', 'defaultLocation', {
        habit,
        dynamicParams: { NotificationType: 'Habits' },
      });
      const today = getStartOfDay(app.services.clock.now());
      app.ports.showHabwig(habitId, today, {
        habit: handHabitToPanel ? habit : undefined,
        actionSource: 'Habit_Reminder_Notification',
      });
      return true;
    } catch {
      // Not ready yet: the next attempt tries again.
    }
  }
  return false;
}

/**
 * A tap on a notification while the app runs. The general reminder (no
 * payload) only logs; a habit reminder opens that habit's panel.
 */
export async function handleNotificationTap(app: AppContext, payload: string | undefined): Promise<void> {
  if (!payload) {
    void app.logger.logEvent('NotificationClicked', 'defaultLocation', {
      dynamicParams: { NotificationType: 'Daily Reminder' },
    });
    return;
  }
  await openHabitFromTap(app, payload, { attempts: 5, pauseMs: 50, handHabitToPanel: false });
}

/**
 * The tap that opened the app (the service worker opens it at the habit's
 * address): opens that habit's panel once the app is up, in up to 20
 * attempts 100 ms apart. A tap on the general reminder opens nothing.
 */
export async function openHabwigFromNotificationOnAppStart(app: AppContext): Promise<void> {
  const details = await app.services.notifications.launchDetails();
  if (!details.didLaunchApp) return;
  const payload = details.payload ?? '';
  if (payload === '') return;
  await openHabitFromTap(app, payload, { attempts: 20, pauseMs: 100, handHabitToPanel: true });
}

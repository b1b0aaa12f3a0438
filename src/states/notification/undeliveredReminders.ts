import type { NotificationProvider } from '../../db/models/NotificationProvider';
import type { AppContext } from '../AppContext';
import { GENERAL_REMINDER_TAG } from './NotificationHelper';

/** Runs one habit's part; the reminder holder runs it in that habit's queue. */
export type HabitTaskRunner = (habitId: string, task: () => Promise<void>) => Promise<void>;

/**
 * While notifications are permitted: schedules every stored reminder that is
 * on and can still ring but has no pending delivery (it was stored while they
 * were not permitted, and was kept but not scheduled), and the general
 * reminder while its setting is on. Run at every start and after a grant.
 */
export async function scheduleUndeliveredReminders(
  app: AppContext,
  provider: NotificationProvider,
  eachHabit: HabitTaskRunner = (_, task) => task(),
): Promise<void> {
  const layer = app.services.notifications;
  if (layer.permission() !== 'granted') return;
  const pending = new Set((await layer.pending()).map((request) => request.tag));
  const stored = await provider.getAllNotification();
  const habitIds = new Set(stored.filter((n) => n.isActive && !pending.has(n.notificationId)).map((n) => n.habitId));
  for (const habitId of habitIds) await eachHabit(habitId, () => provider.scheduleUndelivered(habitId, pending));
  if (!pending.has(GENERAL_REMINDER_TAG)) await provider.restoreGeneralReminder();
}

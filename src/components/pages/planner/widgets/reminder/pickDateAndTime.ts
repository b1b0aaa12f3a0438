import { pickTimeOfDay } from '@/components/change_time_sheet/TimePicker';
import { showDateSelectorModal } from '@/components/date_sheets/showDateSelectorModal';
import { localDateTime } from '@/platform/clock/dates';
import type { ScreenContext } from '@/states/ScreenContext';

/**
 * A date, then a time of day, from the kit's date and time sheets; none
 * when either is dismissed. With `fromToday` no day before today is offered.
 */
export async function pickDateAndTime(
  app: ScreenContext,
  start: Date,
  { fromToday }: { fromToday: boolean },
): Promise<Date | undefined> {
  const day = await showDateSelectorModal(app, start, undefined, { shouldShowPastDate: !fromToday });
  if (!day) return undefined;
  const time = await pickTimeOfDay(app.holders.navigator, { hour: start.getHours(), minute: start.getMinutes() });
  if (!time) return undefined;
  return localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), time.hour, time.minute);
}

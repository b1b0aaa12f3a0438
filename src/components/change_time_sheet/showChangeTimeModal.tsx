import type { CalendarItemData } from '../../states/calendar/calendarItems';
import type { ScreenContext } from '../../states/ScreenContext';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { ChangeTimeHeader, ChangeTimeModal } from './ChangeTimeModal';

/**
 * The change-time sheet of one planner item's habit: start or reminder date,
 * reminder time, duration and reminder switch, each saved at once; the check
 * mark only closes it.
 */
export function showChangeTimeModal(app: ScreenContext, item: Pick<CalendarItemData, 'habit'>): Promise<void> {
  const { habit } = item;
  let screen: string | undefined;
  try {
    screen = app.logger.getCurrentScreenName();
  } catch {
    screen = undefined;
  }
  return showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/update_notification_time',
    { habit, location: 'HabitReminders', screen },
    ({ close }) => (
      <>
        <ChangeTimeHeader habit={habit} close={() => close()} />
        <ChangeTimeModal habitId={habit.habitId} />
      </>
    ),
    { label: habit.name },
  ).then(() => undefined);
}

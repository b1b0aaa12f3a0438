import { pickTimeOfDay } from '../../components/change_time_sheet/TimePicker';
import { useAppContext } from '../../states/AppContextProvider';
import type { TimeOfDay } from '../create_item/formTimes';
import { Onboard } from './Onboard';

/** The page of "/onboard", with the kit's time picker for the wake-up time. */
export default function OnboardRoute() {
  const app = useAppContext();
  const pickTime = (start: TimeOfDay) => pickTimeOfDay(app.holders.navigator, start);
  return <Onboard pickTime={pickTime} />;
}

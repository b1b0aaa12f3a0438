/*
 * Draws three buttons and hands their work elsewhere: editing pushes the form's route, closing
 * pops the navigator, and adding opens the card sheet in the panel's colour. The bar keeps no
 * state of its own and takes the navigator and logger from the app context.
 */
import { CirclePlus, Pencil, X } from 'lucide-react';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { CreateHabitArguments } from '@/states/navigation/named_route_parameters/CreateHabitArguments';
import { screenActionFailed } from '@/states/snack_bar/runScreenAction';
import { AutoSizeText } from '../../auto_size_text/AutoSizeText';
import { pushAndWait } from '../../common/pushAndWait';
import { openNewWidgetAddingModal } from '../edit_habwig/openNewWidgetAddingModal';
import styles from './HabexBottomBar.module.css';

/** The bar floating at the foot of the panel: edit the habit, close the panel, add a card. */
export function HabexBottomBar({
  habit,
  onHabitEdited,
  color,
}: {
  habit: Habit;
  onHabitEdited: () => void;
  color: number;
}) {
  const app = useAppContext();
  const s = S.of();
  return (
    <div className={styles.dock}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.labelled}
          onClick={() => {
            // Logged on the press and not awaited, so the form does not wait for it, and leaving
            // the form without a change still counts.
            void app.logger.logEvent('EditHabit', 'HabWig', { habit });
            // The callback runs once the wait ends without an error; nothing here checks whether
            // the habit was changed. As the catch comes last, an error thrown by the callback is
            // handled there too.
            pushAndWait(app.holders.navigator, '/edit', CreateHabitArguments.routeArguments(habit))
              .then(onHabitEdited)
              .catch(screenActionFailed(app, 'opening the habit form'));
          }}
        >
          <Pencil size={20} aria-hidden="true" />
          <AutoSizeText as="span" className={styles.label} maxLines={1} maxFontSize={14}>
            {s.editHabit}
          </AutoSizeText>
        </button>
        <button type="button" className={styles.close} aria-label={s.close} onClick={() => app.holders.navigator.pop()}>
          <X size={24} aria-hidden="true" />
        </button>
        <button type="button" className={styles.labelled} onClick={() => openNewWidgetAddingModal(app, habit, color)}>
          <CirclePlus size={20} aria-hidden="true" />
          <AutoSizeText as="span" className={styles.label} maxLines={1} maxFontSize={14}>
            {s.addPlugin}
          </AutoSizeText>
        </button>
      </div>
    </div>
  );
}

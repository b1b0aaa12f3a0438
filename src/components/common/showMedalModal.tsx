import { MedalCodeExtension } from '../../config/enums/MedalCode';
import type { Habit } from '../../db/models/Habit';
import type { Medal } from '../../db/models/Medal';
import { S } from '../../generated/S';
import type { AppContext } from '../../states/AppContext';
import { AlertFrame } from '../alert_dialog/AlertFrame';

/**
 * Opens the medal dialog for medals just earned (all of one habit) and
 * returns at once. Until the dialog's own screen is built it names each
 * medal and closes. Without a navigator (no screen yet) nothing opens.
 */
export function showMedalModal(app: AppContext, habits: readonly Habit[], medals: readonly Medal[]): void {
  const first = medals[0];
  if (!first || !app.hasHolder('navigator')) return;
  const habit = habits.find((h) => h.habitId === first.habitId);
  const s = S.current;
  void app.holders.navigator.showSheet(
    '/alert/medal_preview',
    {
      habit,
      location: 'MedalModal',
      screen: app.logger.getCurrentScreenName(),
      dynamic_props: { MedalType: MedalCodeExtension.value(first.code) },
    },
    (sheet) => (
      <AlertFrame sheet={sheet} label={habit?.name ?? MedalCodeExtension.unlockedTextFixed(first.code, s)}>
        {habit && <h2>{habit.name}</h2>}
        <ul>
          {medals.map((medal) => (
            <li key={medal.medalId}>{MedalCodeExtension.unlockedTextFixed(medal.code, s)}</li>
          ))}
        </ul>
        <button type="button" onClick={() => sheet.close()}>
          OK
        </button>
      </AlertFrame>
    ),
  );
}

import type { MedalCode } from '../../config/enums/MedalCode';
import { MedalCodeExtension } from '../../config/enums/MedalCode';
import type { Habit } from '../../db/models/Habit';
import type { Medal } from '../../db/models/Medal';
import { S } from '../../generated/S';
import { currentScreen } from '../../states/analytics/currentScreen';
import type { ScreenContext } from '../../states/ScreenContext';
import { AlertFrame } from '../alert_dialog/AlertFrame';
import { canShowSheets, showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';

// The dialogs, the pager and the share card load with the first medal shown, not with the app.
const loadDialogs = () => import('./MedalDialogs');

function reportTo(app: ScreenContext, context: string) {
  return (error: unknown) => app.services.crash.report(error, context);
}

/**
 * Opens the dialog of medals (at least one, all of one habit), one page each
 * in the order given, and returns at once. Without a navigator (no screen
 * yet) nothing opens.
 */
export function showMedalModal(app: ScreenContext, habits: readonly Habit[], medals: readonly Medal[]): void {
  const first = medals[0];
  if (!first || !canShowSheets(app)) return;
  const args = {
    habit: habits.find((h) => h.habitId === first.habitId),
    location: 'MedalModal',
    screen: currentScreen(app),
    dynamic_props: { MedalType: MedalCodeExtension.value(first.code) },
  };
  loadDialogs()
    .then(({ MedalDialog }) =>
      app.holders.navigator.showSheet('/alert/medal_preview', args, (sheet) => (
        <AlertFrame sheet={sheet} label={S.current.congratulations}>
          <MedalDialog
            habits={habits}
            medals={medals}
            close={() => sheet.close()}
            onShare={(habit, medal) => shareMedal(app, habit, medal)}
          />
        </AlertFrame>
      )),
    )
    .catch(reportTo(app, 'medal dialog'));
}

/** Tells what the habit still needs for a medal it does not have. */
export function showLockedMedalModal(app: ScreenContext, code: MedalCode, habit: Habit): void {
  if (!canShowSheets(app)) return;
  const args = { habit, location: 'MedalModal', dynamic_props: { MedalType: MedalCodeExtension.value(code) } };
  loadDialogs()
    .then(({ LockedMedalDialog, lockedMedalLabel }) =>
      app.holders.navigator.showSheet('/alert/locked_medal', args, (sheet) => (
        <AlertFrame sheet={sheet} label={lockedMedalLabel(code, habit)}>
          <LockedMedalDialog code={code} habit={habit} close={() => sheet.close()} />
        </AlertFrame>
      )),
    )
    .catch(reportTo(app, 'locked medal dialog'));
}

/** The medal's share card in a sheet, with the user's own photo if they add one. */
export function shareMedal(app: ScreenContext, habit: Habit, medal: Medal): void {
  if (!canShowSheets(app)) return;
  const args = {
    habit,
    location: 'MedalShareModal',
    screen: currentScreen(app),
    dynamic_props: { MedalType: MedalCodeExtension.value(medal.code) },
  };
  loadDialogs()
    .then(({ MedalDetailsPreview }) =>
      showSheetInFrame(
        app.holders.navigator,
        '/modal/medal_share',
        args,
        () => <MedalDetailsPreview app={app} habit={habit} medal={medal} />,
        { label: S.current.shareMedalOf(habit.name) },
      ),
    )
    .catch(reportTo(app, 'medal share sheet'));
}

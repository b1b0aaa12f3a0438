import type { Location } from '../../config/analytics/Location';
import { S } from '../../generated/S';
import type { ScreenContext } from '../../states/ScreenContext';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { showModalCustomBottomSheet } from '../bottom_sheet/showModalCustomBottomSheet';
import { TextEditSheet } from '../text_edit_sheet/TextEditSheet';

/** Gives the device user the name; without a device user nothing changes. */
export function saveUserName(app: ScreenContext, name: string, logAs: Location): void {
  app.holders.user.setName(name, logAs).catch(screenActionFailed(app, 'user name'));
}

/**
 * Edits the device user's name. The check mark saves and logs at Settings,
 * the back button at Profile; a drag or a tap beside the sheet saves nothing.
 */
export function showUserNameEditModal(app: ScreenContext): Promise<void> {
  let name = app.holders.user.user?.name;
  const save = (location: Location) => {
    if (name !== undefined) saveUserName(app, name, location);
  };
  return showModalCustomBottomSheet<void>(
    app.holders.navigator,
    ({ close }) => (
      <TextEditSheet
        title={S.current.enterYourName}
        initial={name ?? ''}
        autoComplete="name"
        onText={(text) => {
          name = text;
        }}
        onDone={() => {
          save('Settings');
          close();
        }}
      />
    ),
    { label: S.current.enterYourName, dismissOnTap: false, onSystemBack: () => save('Profile') },
  ).then(() => undefined);
}

import { Check } from 'lucide-react';
import { useState } from 'react';
import { S } from '../../generated/S';
import type { AppContext } from '../../states/AppContext';
import { EventLogger } from '../../utils/analytics/EventLogger';
import type { Location } from '../../utils/analytics/Location';
import { showModalCustomBottomSheet } from '../bottom_sheet/showModalCustomBottomSheet';
import { IconButton } from '../common/ui/IconButton';
import styles from '../habit_unit_edit/EditSheet.module.css';
import { MAX_NAME_LENGTH } from '../habit_unit_edit/showHabitUnitEdit';

/** Gives the device user the name; without a device user nothing changes. */
export function saveUserName(app: AppContext, name: string): void {
  const user = app.holders.user.user;
  if (!user) return;
  user.name = name;
  app.holders.user.update(user).catch((error) => {
    app.services.crash.report(error, 'user name');
    app.snackBar.show(S.current.thereWasSomeError);
  });
}

function NameSheet({ initial, onText, onDone }: { initial: string; onText(text: string): void; onDone(): void }) {
  const s = S.of();
  const [text, setText] = useState(initial);
  const titleId = 'user-name-title';
  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title}>
          {s.enterYourName}
        </h2>
        <IconButton label={s.save} tone="accent" icon={<Check size={20} aria-hidden />} onClick={onDone} />
      </div>
      <input
        className={styles.input}
        aria-labelledby={titleId}
        value={text}
        maxLength={MAX_NAME_LENGTH}
        autoComplete="name"
        onChange={(event) => {
          setText(event.target.value);
          onText(event.target.value);
        }}
      />
    </div>
  );
}

/**
 * Edits the device user's name. The check mark saves and logs at Settings,
 * the back button at Profile; a drag or a tap beside the sheet saves nothing.
 */
export function showUserNameEditModal(app: AppContext): Promise<void> {
  let name = app.holders.user.user?.name;
  const save = (location: Location) => {
    void EventLogger.of(app).logEvent('AddUserName', location);
    if (name !== undefined) saveUserName(app, name);
  };
  return showModalCustomBottomSheet<void>(
    app.holders.navigator,
    ({ close }) => (
      <NameSheet
        initial={name ?? ''}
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

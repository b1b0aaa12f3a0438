import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Toaster, toast } from 'sonner';
import { S } from '../../generated/S';
import type { SnackBarChannel } from '../../states/snack_bar/SnackBarChannel';
import styles from './SnackBarToaster.module.css';

/** How far above the screen's foot a snack bar sits, in CSS pixels: clear of the home's tab bar. */
const SNACK_BAR_BOTTOM = 64;

/** The snack bar's id with the toaster: a message shown takes the place of the one with this id. */
const snackBarId = (generation: number) => `snack-bar-${generation}`;

/** A snack bar's time on screen when it names none. */
export const SNACK_BAR_DURATION = 4000;

/** The toaster itself: draws every snack bar the channel carries, at the foot of the screen. */
export function SnackBarView({ channel }: { channel: SnackBarChannel }) {
  // The sheets open when the message shown came, and now: one opened over it hides it until it closes.
  const [layers, setLayers] = useState(() => ({ shownOver: channel.openSheets, open: channel.openSheets }));
  // Moves on once the snack bar shown starts to leave: a message given its id then would be folded into the
  // leaving one and go with it, never seen.
  const generation = useRef(0);
  useEffect(
    () =>
      channel.listen(({ message, duration, parts, action, look }) => {
        setLayers({ shownOver: channel.openSheets, open: channel.openSheets });
        const content = parts ? (
          <span>
            {parts.map((part, i) =>
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one message never move
              part.bold ? <b key={i}>{part.text}</b> : <span key={i}>{part.text}</span>,
            )}
          </span>
        ) : (
          message
        );
        const id = snackBarId(generation.current);
        const leaving = () => {
          if (id === snackBarId(generation.current)) generation.current += 1;
        };
        toast(content, {
          // One snack bar at a time: a new one takes the place of the one shown, rather than stacking over it.
          id,
          onAutoClose: leaving,
          onDismiss: leaving,
          duration: duration ?? SNACK_BAR_DURATION,
          // Only a look of its own names a class: an undefined one would be handed on to the toast as well.
          ...(look === 'page' ? { className: styles.onPage } : {}),
          action: action && { label: action.label, onClick: () => action.onAction() },
        });
      }),
    [channel],
  );
  useEffect(() => channel.onSheetsOpen((open) => setLayers((l) => ({ ...l, open }))), [channel]);
  const s = S.of();
  // Outside the page, which turns inert under a sheet: a snack bar must still be read out then.
  return createPortal(
    <div className={layers.open > layers.shownOver ? styles.underSheets : undefined}>
      <Toaster
        position="bottom-center"
        // Above the home's tab bar (52 px) and its floating buttons' row, not over them.
        offset={{ bottom: SNACK_BAR_BOTTOM }}
        mobileOffset={{ bottom: SNACK_BAR_BOTTOM }}
        // The library's own name is English ("Notifications alt+T").
        customAriaLabel={s.notifications}
        toastOptions={{
          unstyled: true,
          classNames: { toast: styles.snackBar, title: styles.message, actionButton: styles.action },
          closeButtonAriaLabel: s.close,
        }}
      />
    </div>,
    document.body,
  );
}

import { type ReactNode, useState } from 'react';
import { useAppContext } from '../../../states/AppContextProvider';
import { runScreenAction } from '../../../states/snack_bar/runScreenAction';
import { IconButton } from '../ui/IconButton';
import styles from './WidgetWrapper.module.css';

/** One header button of a habit-panel card. */
export interface ActionIcon {
  /** What the button does, and to what: its accessible name. */
  label: string;
  icon: ReactNode;
  action: () => Promise<void>;
  /** The glyph's colour; the theme's secondary header colour when none. */
  color?: string;
  /** While the action runs, a progress ring stands in for the glyph. */
  busy: boolean;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function ActionIconButton({ icon }: { icon: ActionIcon }) {
  const app = useAppContext();
  const [running, setRunning] = useState(false);
  const run = async () => {
    setRunning(true);
    // A failed action (a share, a capture) says so; the ring never stays.
    await runScreenAction(app, `action ${icon.label}`, icon.action);
    await nextFrame();
    setRunning(false);
  };
  return (
    <span className={styles.action}>
      <IconButton
        label={icon.label}
        icon={icon.icon}
        tone={icon.color ? 'custom' : 'secondary'}
        color={icon.color}
        busy={running && icon.busy}
        onClick={() => {
          if (!running) void run();
        }}
      />
    </span>
  );
}

/** The row of header buttons at the end of a card's header line. */
export function ActionIcons({ actions }: { actions: readonly ActionIcon[] }) {
  return (
    <span className={styles.actions}>
      {actions.map((icon) => (
        <ActionIconButton key={icon.label} icon={icon} />
      ))}
    </span>
  );
}

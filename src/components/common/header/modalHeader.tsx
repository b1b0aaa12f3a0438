import type { CSSProperties, ReactElement } from 'react';
import { argbToCss } from '../../../config/argb';
import type { Habit } from '../../../db/models/Habit';
import { useHolderValue } from '../../../states/useHolder';
import type { ScreenshotController } from '../../share_image/ScreenshotController';
import { type ActionIcon, ActionIcons } from '../widget_wrapper/ActionIcon';
import { headerBarColor } from './headerColor';
import styles from './modalHeader.module.css';

export interface ModalHeaderProps {
  title: string;
  habit?: Habit;
  /** Left out: the header's own colour; `null`: the habit's category colour, else the good-habit colour. */
  lifegoalColor?: number | null;
  /** Shows the habit's name above the title, as the strip `headerCapture` captures. */
  showHabitName?: boolean;
  headerCapture?: ScreenshotController;
  actions?: readonly ActionIcon[];
}

function ModalHeaderView({
  title,
  habit,
  lifegoalColor,
  showHabitName = false,
  headerCapture,
  actions = [],
}: ModalHeaderProps) {
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const bar = { '--header-bar': argbToCss(headerBarColor(lifegoalColor, habit, theme)) } as CSSProperties;
  return (
    <div className={showHabitName ? styles.header : `${styles.header} ${styles.titleOnly}`} style={bar}>
      <div className={styles.texts}>
        {showHabitName && (
          <div ref={headerCapture?.attach} className={styles.bar}>
            <p className={styles.name}>{habit?.name ?? ''}</p>
          </div>
        )}
        {title !== '' && (
          <div className={styles.bar}>
            <h3 className={styles.title}>{title}</h3>
          </div>
        )}
      </div>
      {actions.length > 0 && <ActionIcons actions={actions} />}
    </div>
  );
}

/**
 * The header of a habit's card: its title beside a bar in the card's colour,
 * optionally the habit's name above it, and the card's buttons at the end.
 */
export function modalHeader(props: ModalHeaderProps): ReactElement {
  return <ModalHeaderView {...props} />;
}

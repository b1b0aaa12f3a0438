import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../config/argb';
import type { WidgetTypes } from '../../../config/enums/WidgetTypes';
import type { Habit } from '../../../db/models/Habit';
import { useAppContext } from '../../../states/AppContextProvider';
import { endTextEditingOnTap } from '../ui/endTextEditing';
import styles from './WidgetWrapper.module.css';

export interface WidgetWrapperProps {
  children: ReactNode;
  /** Which card this is; accepted from the callers, it changes nothing drawn. */
  widgetKind?: WidgetTypes;
  habit?: Habit;
  /** The day the card shows; accepted, not drawn. */
  day?: Date;
  /** The panel's topmost card: tinted in the habit's life-goal colour. */
  isFirst?: boolean;
  /** Inside the journal feed the content stands bare. */
  isJournalEntry?: boolean;
  /** Accepted from the callers, not drawn. */
  accentColor?: string;
  last?: boolean;
}

/** The life-goal colour at 20 % over the card, for the first card; none for the others. */
export function firstCardTint(colour: number): string {
  return `color-mix(in srgb, ${argbToCss(colour)} 20%, transparent)`;
}

/**
 * The frame of a habit panel's card: rounded 15 on the page colour, 15 above
 * and 10 below the content, 5 below the card. A tap on the card that no
 * control takes ends the editing of a text field in it (closing the keyboard).
 */
export function WidgetWrapper({ children, habit, isFirst = false, isJournalEntry = false }: WidgetWrapperProps) {
  const app = useAppContext();
  if (isJournalEntry) return children;
  // Read once per draw, without listening: the panel redraws the card when it needs to.
  const tint = isFirst ? firstCardTint(app.holders.journal.journalIdToColor(habit?.tvmHabitTag ?? '')) : undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only ends text editing, which the keyboard does by itself
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div className={styles.card} onClick={endTextEditingOnTap}>
      <div
        className={styles.inner}
        style={tint ? ({ '--card-tint': tint, '--card-dim-text': 'var(--color-text)' } as CSSProperties) : undefined}
      >
        {children}
      </div>
    </div>
  );
}

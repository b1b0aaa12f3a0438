import { Check } from 'lucide-react';
import { useState } from 'react';
import { argbToCss } from '../../config/argb';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import type { AppContext } from '../../states/AppContext';
import { EventLogger } from '../../utils/analytics/EventLogger';
import type { Location } from '../../utils/analytics/Location';
import { showModalCustomBottomSheet } from '../bottom_sheet/showModalCustomBottomSheet';
import { IconButton } from '../common/ui/IconButton';
import styles from './EditSheet.module.css';

/** The longest unit or user name the sheets take. */
export const MAX_NAME_LENGTH = 20;

function UnitSheet({
  initial,
  colour,
  onText,
  onDone,
}: {
  initial: string;
  colour: number;
  onText(text: string): void;
  onDone(): void;
}) {
  const s = S.of();
  const [text, setText] = useState(initial);
  const titleId = 'habit-unit-title';
  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title}>
          {s.whatValueAreYouTracking}
        </h2>
        <IconButton
          label={s.save}
          tone="custom"
          color={argbToCss(colour)}
          icon={<Check size={20} aria-hidden />}
          onClick={onDone}
        />
      </div>
      <input
        className={styles.input}
        aria-labelledby={titleId}
        value={text}
        maxLength={MAX_NAME_LENGTH}
        placeholder={s.egRepsMilesMinutesEtc}
        // biome-ignore lint/a11y/noAutofocus: the sheet exists to type this one text
        autoFocus
        onChange={(event) => {
          setText(event.target.value);
          onText(event.target.value);
        }}
      />
      <p className={styles.counter} aria-hidden="true">
        {text.length}/{MAX_NAME_LENGTH}
      </p>
    </div>
  );
}

/**
 * Asks for the unit of a habit's daily counter. The check mark and the back
 * button hand the text as typed (an empty one too) to `onSave` and log it; a
 * drag or a tap beside the sheet closes it without either.
 */
export function showHabitUnitEdit(
  app: AppContext,
  unit: string | undefined,
  colour: number,
  onSave: (unit: string) => void,
  habit: Habit,
  location: Location,
): Promise<void> {
  let text = unit ?? '';
  const save = () => {
    onSave(text);
    void EventLogger.of(app).logEvent('AddDailyUnit', location, { habit, dynamicParams: { DailyUnitName: text } });
  };
  return showModalCustomBottomSheet<void>(
    app.holders.navigator,
    ({ close }) => (
      <UnitSheet
        initial={unit ?? ''}
        colour={colour}
        onText={(t) => {
          text = t;
        }}
        onDone={() => {
          save();
          close();
        }}
      />
    ),
    { label: S.current.whatValueAreYouTracking, dismissOnTap: false, onSystemBack: save },
  ).then(() => undefined);
}

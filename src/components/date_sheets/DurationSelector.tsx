/*
 * Shows a duration between a minus and a plus button. The component keeps its own current value,
 * seeded once from `initial`, so a later change of that prop does not move an open sheet. The step
 * arithmetic and the limits that disable the buttons come from durationSteps.
 */
import { Minus, Plus } from 'lucide-react';
import { useState } from 'react';
import { S } from '../../generated/S';
import { IconButton } from '../common/ui/IconButton';
import styles from './DurationSelector.module.css';
import {
  canLengthenDuration,
  canShortenDuration,
  getDurationToText,
  lengthenedDuration,
  shortenedDuration,
} from './durationSteps';

/** The duration sheet's body: a title and a minus, the duration, a plus; every step is reported at once. */
export function DurationSelector({ initial, onChanged }: { initial: number; onChanged(minutes: number): void }) {
  const s = S.of();
  const [minutes, setMinutes] = useState(initial);
  // Sets the shown value and reports the same number, so the two cannot drift apart: from 30, a
  // plus shows 35 and reports 35.
  const step = (next: number) => {
    setMinutes(next);
    onChanged(next);
  };
  // Also goes into both buttons' labels, which therefore change with each step.
  const text = getDurationToText(minutes, s);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{s.selectDuration}</h2>
      <div className={styles.row}>
        <IconButton
          label={s.shorterBy5Minutes(text)}
          icon={<Minus size={24} />}
          tone="accent"
          disabled={!canShortenDuration(minutes)}
          onClick={() => step(shortenedDuration(minutes))}
        />
        <output className={styles.value} aria-live="polite">
          {text}
        </output>
        <IconButton
          label={s.longerBy5Minutes(text)}
          icon={<Plus size={24} />}
          tone="accent"
          disabled={!canLengthenDuration(minutes)}
          onClick={() => step(lengthenedDuration(minutes))}
        />
      </div>
    </div>
  );
}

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
  const step = (next: number) => {
    setMinutes(next);
    onChanged(next);
  };
  const text = getDurationToText(minutes);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{s.selectDuration}</h2>
      <div className={styles.row}>
        <IconButton
          label={`Shorter by 5 minutes, ${text}`}
          icon={<Minus size={24} />}
          tone="accent"
          disabled={!canShortenDuration(minutes)}
          onClick={() => step(shortenedDuration(minutes))}
        />
        <output className={styles.value} aria-live="polite">
          {text}
        </output>
        <IconButton
          label={`Longer by 5 minutes, ${text}`}
          icon={<Plus size={24} />}
          tone="accent"
          disabled={!canLengthenDuration(minutes)}
          onClick={() => step(lengthenedDuration(minutes))}
        />
      </div>
    </div>
  );
}

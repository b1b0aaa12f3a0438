import { S } from '../../generated/S';
import { Chip } from '../common/ui/Chip';
import { getDurationToText } from './durationSteps';

/** A duration choice drawn as a chip, filled when it is the one chosen; the caller makes it tappable. */
export function PreSelectedDurations({ duration, selectedDuration }: { duration: number; selectedDuration?: number }) {
  return <Chip label={getDurationToText(duration, S.of())} selected={duration === selectedDuration} />;
}

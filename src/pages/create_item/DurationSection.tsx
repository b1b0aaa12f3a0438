/*
 * Draws the duration row and writes each choice to the form in milliseconds. The custom chip opens
 * a dialog that works in minutes, so values are converted on the way in and out, while a preset is
 * passed on as it is. The form's change then redraws the row with the new label and selection.
 */
import { Chip } from '../../components/common/ui/Chip';
import { getDurationToText } from '../../components/date_sheets/durationSteps';
import { showDurationSelectionModal } from '../../components/date_sheets/showDurationSelectionModal';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { customDurationText, MINUTE_MS, PRESET_DURATIONS } from './durationTexts';
import type { HabitFormState } from './HabitFormState';
import { revealFocusedChip } from './revealFocusedChip';
import { SectionTitle } from './SectionTitle';
import styles from './sections.module.css';

/** The custom duration chip and the four presets; the presets stay usable while the habit is snoozed. */
export function DurationSection({ form }: { form: HabitFormState }) {
  const app = useAppContext();
  const s = S.of();
  // No duration counts as 0 for the label and the dialog only; the presets compare with the form's
  // own value.
  const duration = form.pickedDuration ?? 0;
  return (
    <section className={styles.section}>
      <SectionTitle title={s.duration} />
      {/* biome-ignore lint/a11y/useSemanticElements: a fieldset would size itself to its chips and stop scrolling */}
      <div className={styles.chipRow} role="group" aria-label={s.duration} onFocus={revealFocusedChip}>
        <Chip
          label={customDurationText(duration)}
          variant="accent"
          accessibleName={s.nameAndValue(s.selectDuration, customDurationText(duration))}
          onClick={() => {
            // Guards the custom chip alone. For a new form's 1,800,000 ms the dialog starts at 30
            // minutes, and a choice of 45 comes back as 2,700,000 ms.
            if (form.fieldsDisabled) return;
            showDurationSelectionModal(
              app,
              (minutes) => form.changeDurationOfActivity(minutes * MINUTE_MS),
              duration / MINUTE_MS,
            );
          }}
        />
        {PRESET_DURATIONS.map((preset) => (
          <Chip
            key={preset}
            label={getDurationToText(preset / MINUTE_MS, s)}
            selected={form.pickedDuration === preset}
            onClick={() => form.changeDurationOfActivity(preset)}
          />
        ))}
      </div>
    </section>
  );
}

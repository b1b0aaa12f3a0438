import { S } from '../../generated/S';
import type { ScreenContext } from '../../states/ScreenContext';
import { showModalCustomBottomSheet } from '../bottom_sheet/showModalCustomBottomSheet';
import { TextEditSheet } from '../text_edit_sheet/TextEditSheet';

/**
 * Asks for the unit of a habit's daily counter. The check mark and the back
 * button hand the text as typed (an empty one too) to `onSave`; a
 * drag or a tap beside the sheet closes it without either.
 */
export function showHabitUnitEdit(
  app: ScreenContext,
  unit: string | undefined,
  colour: number,
  onSave: (unit: string) => void,
): Promise<void> {
  let text = unit ?? '';
  const save = () => onSave(text);
  return showModalCustomBottomSheet<void>(
    app.holders.navigator,
    ({ close }) => (
      <TextEditSheet
        title={S.current.whatValueAreYouTracking}
        initial={unit ?? ''}
        colour={colour}
        placeholder={S.current.egRepsMilesMinutesEtc}
        autoFocus
        counter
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

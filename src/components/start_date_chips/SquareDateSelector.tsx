import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { formatInLanguage } from '../../utils/localeFormat';
import { Chip } from '../common/ui/Chip';
import { showDateSelectorModal } from '../date_sheets/showDateSelectorModal';
import { pickedDayAt, startDateTabText } from './startDateTabs';

export interface SquareDateSelectorProps {
  /** The date chosen now; none means some day. */
  date: Date | undefined;
  onDateSelected(date: Date): void;
  disabled?: boolean;
  /** The time of day a picked day gets (00:00 without one). */
  time?: { hour: number; minute: number };
  onTabSelected?(text: string): void;
  width?: number | string;
}

/** The custom-date chip: shows the date chosen ("05 Jan 25", or "Someday") and opens the date sheet. */
export function SquareDateSelector({
  date,
  onDateSelected,
  disabled = false,
  time,
  onTabSelected,
  width,
}: SquareDateSelectorProps) {
  const app = useAppContext();
  const s = S.of();
  const label = date ? formatInLanguage(date, 'dd MMM yy') : s.someday;
  return (
    <Chip
      label={label}
      variant="accent"
      disabled={disabled}
      width={width}
      accessibleName={s.chooseADateShown(label)}
      onClick={() => {
        if (disabled) return;
        onTabSelected?.(startDateTabText.CustomDate);
        void showDateSelectorModal(app, date, undefined).then((picked) => {
          if (picked) onDateSelected(pickedDayAt(picked, time));
        });
      }}
    />
  );
}

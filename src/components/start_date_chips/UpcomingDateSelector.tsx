import type { StartDateTab } from '../../config/enums/StartDateTab';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { Chip } from '../common/ui/Chip';
import { isTabSelected, startDateOfTab, startDateTabLabel, startDateTabText } from './startDateTabs';

export interface UpcomingDateSelectorProps {
  /** The date chosen on the screen now (a start or a reminder date). */
  date: Date | undefined;
  tab: StartDateTab;
  onDateSelected(date: Date | undefined): void;
  /** Gets the choice's fixed text, for the screen's analytics. */
  onTabSelected(text: string): void;
  disabled?: boolean;
  width?: number | string;
}

/** One fixed start-date choice: Today, Tomorrow, Next week or Someday. */
export function UpcomingDateSelector({
  date,
  tab,
  onDateSelected,
  onTabSelected,
  disabled = false,
  width,
}: UpcomingDateSelectorProps) {
  const { clock } = useAppContext().services;
  return (
    <Chip
      label={startDateTabLabel(tab, S.of())}
      selected={isTabSelected(tab, date, clock)}
      disabled={disabled}
      width={width}
      onClick={() => {
        if (disabled) return;
        onDateSelected(startDateOfTab(tab, clock));
        onTabSelected(startDateTabText[tab]);
      }}
    />
  );
}

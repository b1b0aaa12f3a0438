import { defineEnum, findStoredText, type MemberOf } from './defineEnum';

/** Repetition of a stored reminder; a reminder that fires once stores nothing. */
export const NotificationInterval = defineEnum('NotificationInterval', ['Weekly', 'Daily']);
export type NotificationInterval = MemberOf<typeof NotificationInterval>;

const storedTexts: Readonly<Record<NotificationInterval, string>> = { Weekly: 'Weekly', Daily: 'Daily' };

export const NotificationIntervalExtension = {
  value: (interval: NotificationInterval): string => storedTexts[interval],
};

export const NotificationIntervalEnumParser = {
  /** Any other text, or none, is a reminder without repetition (no error). */
  toNotificationInterval: (text: string | null | undefined): NotificationInterval | undefined =>
    findStoredText(NotificationInterval, storedTexts, text),
};

/*
 * Defines the kinds of reminder and converts them to and from text. Writing returns the member
 * unchanged and reading matches by name, so the names double as the storage format.
 */
import { defineEnum, type MemberOf, parseByName } from './defineEnum';

/** Kind of reminder; stored as the member name. */
export const NotificationChannel = defineEnum('NotificationChannel', [
  'HabitReminder',
  'GeneralReminder',
  'LearnReminder',
]);
export type NotificationChannel = MemberOf<typeof NotificationChannel>;

export const NotificationChannelExtension = {
  value: (channel: NotificationChannel): string => channel,
};

export const NotificationChannelEnumParser = {
  toNotificationChannel: (text: string | null | undefined): NotificationChannel =>
    parseByName(NotificationChannel, text),
};

import { defineEnum, type MemberOf } from './defineEnum';
import { labelsFrom } from './labels';

/** Kinds offered by the journal's post chooser. */
export const JournalEntryType = defineEnum('JournalEntryType', ['Todo', 'Note', 'Link', 'Story', 'Medal', 'Camera']);
export type JournalEntryType = MemberOf<typeof JournalEntryType>;

/** The app's own icon font. */
export const CUSTOM_ICONS_FONT = 'CustomIcons';

const iconCodePoints: Readonly<Record<JournalEntryType, number | undefined>> = {
  Todo: 59412,
  Note: 59395,
  Link: 59393,
  Story: 59394,
  Medal: undefined,
  Camera: 59413,
};

export const JournalEntryTypeExtension = {
  text: labelsFrom<JournalEntryType>({
    Todo: 'toDo',
    Note: 'note',
    Link: 'link',
    Story: 'story',
    Medal: 'medals',
    Camera: 'camera',
  }),
  /** Code point in the "CustomIcons" font; `Medal` has none. */
  icon: (type: JournalEntryType): number | undefined => iconCodePoints[type],
};

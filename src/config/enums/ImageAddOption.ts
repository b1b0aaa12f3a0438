import { defineEnum, type MemberOf } from './defineEnum';

/** Adding a photo or replacing one. */
export const ImageAddOption = defineEnum('ImageAddOption', ['Add', 'Update']);
export type ImageAddOption = MemberOf<typeof ImageAddOption>;

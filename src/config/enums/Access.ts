import { defineEnum, findByName, type MemberOf } from './defineEnum';

/** Visibility of a habit or its journal; stored as the member name. */
export const Access = defineEnum('Access', ['Private', 'Public', 'GroupMembers']);
export type Access = MemberOf<typeof Access>;

export const AccessExtension = {
  value: (access: Access): string => access,
};

export const AccessEnumParser = {
  /** Any other text, or none, gives none (no error). */
  toAccess: (text: string | null | undefined): Access | undefined => findByName(Access, text),
};

import { defineEnum, findByName, type MemberOf } from './defineEnum';

/** How a story's picture fills its card; stored as the member name. */
export const BoxFit = defineEnum('BoxFit', ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown']);
export type BoxFit = MemberOf<typeof BoxFit>;

export const BoxFitExtension = {
  value: (fit: BoxFit): string => fit,
};

export const BoxFitEnumParser = {
  toBoxFit: (text: string | null | undefined): BoxFit | undefined => findByName(BoxFit, text),
};

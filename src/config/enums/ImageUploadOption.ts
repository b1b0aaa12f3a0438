import { defineEnum, type MemberOf } from './defineEnum';

/** The source chosen for a picture. Not stored; its text is sent to analytics. */
export const ImageUploadOption = defineEnum('ImageUploadOption', ['Gallery', 'Camera', 'Delete']);
export type ImageUploadOption = MemberOf<typeof ImageUploadOption>;

const texts: Readonly<Record<ImageUploadOption, string>> = { Gallery: 'GALLERY', Camera: 'CAMERA', Delete: 'DELETE' };

export const ImageUploadOptionExtension = {
  value: (option: ImageUploadOption): string => texts[option],
};

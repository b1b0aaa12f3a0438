/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The platform's image picker: one picture, or none when the user cancels. */
export interface ImagePicker {
  pick(source: ImageSource): Promise<File | undefined>;
}

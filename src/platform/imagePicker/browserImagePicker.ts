import type { ImagePicker, ImageSource } from './ImagePicker';

/**
 * A file input for images; for the camera it asks for the rear camera
 * (`capture`), which phones honour and desktops ignore (they offer files).
 */
export const browserImagePicker: ImagePicker = {
  pick(source: ImageSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

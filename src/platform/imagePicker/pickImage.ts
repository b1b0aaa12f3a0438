/**
 * One image from the gallery or the camera through a file input; none when
 * the user cancels. Must run within the tap that asked for it.
 */
export function pickImage(source: 'Gallery' | 'Camera'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'Camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
};

/** The file extension of an image's format, from its type, else from its name; "jpg" when neither tells. */
export function imageExtension(file: Pick<File, 'type' | 'name'>): string {
  const fromType = extensions[file.type];
  if (fromType) return fromType;
  const fromName = /\.([a-z0-9]{2,5})$/i.exec(file.name)?.[1]?.toLowerCase();
  return fromName === 'jpeg' ? 'jpg' : (fromName ?? 'jpg');
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local time as a file name part: "2024-05-01_13-45-12.345". File names
 * carry no ":" or blank, which some file systems and share targets refuse.
 */
export function fileTimeStamp(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}-${two(date.getMinutes())}-${two(date.getSeconds())}`;
  return `${day}_${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/avif': '.avif',
  'image/bmp': '.bmp',
};

/** The extension that names a file of this format ("image/jpeg" gives ".jpg"); none for a format we do not know. */
export function extensionOf(mimeType: string): string {
  return extensions[mimeType.toLowerCase()] ?? '';
}

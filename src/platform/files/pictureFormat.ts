// The picture formats the app keeps in its image folders: the copies it
// compresses (JPEG, PNG) and the pictures it keeps as they were picked,
// each recognised by the bytes it begins with, not by its name or type.

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);

/** The brands of the ISO media files that hold a still picture (HEIF, and AVIF built on it). */
const PICTURE_BRANDS: Readonly<Record<string, string>> = {
  avif: 'image/avif',
  avis: 'image/avif',
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  hevc: 'image/heic',
  hevx: 'image/heic',
  mif1: 'image/heif',
  msf1: 'image/heif',
};

/** The format of a picture the app keeps, from its first bytes; none for anything else (an SVG, a page, a video). */
export function pictureFormat(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'image/gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'image/webp';
  if (startsWith(bytes, [0x42, 0x4d])) return 'image/bmp';
  if (bytes.length >= 12 && ascii(bytes, 4, 4) === 'ftyp') return PICTURE_BRANDS[ascii(bytes, 8, 4)];
  return undefined;
}

/** The extensions the app names its pictures with. */
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif', 'avif']);

/**
 * Whether a file may be kept as a picture: its bytes are one of the app's
 * formats, and its name claims no other type (a browser serves a file by its
 * extension). A name's last part of digits only is a time, not an extension.
 */
export function isKeptPicture(name: string, bytes: Uint8Array): boolean {
  const extension = /\.([^./\\]*[A-Za-z][^./\\]*)$/.exec(name)?.[1];
  if (extension !== undefined && !PICTURE_EXTENSIONS.has(extension.toLowerCase())) return false;
  return pictureFormat(bytes) !== undefined;
}

/** A file's first bytes, as many as `pictureFormat` reads. */
const headOf = async (file: Blob) => new Uint8Array(await file.slice(0, 16).arrayBuffer());

/** The format of a picked or stored file, from its first bytes, as `pictureFormat` gives it. */
export async function pictureFormatOf(file: Blob): Promise<string | undefined> {
  return pictureFormat(await headOf(file));
}

/** `isKeptPicture` of a file about to be kept under `name`. */
export async function isKeptPictureFile(name: string, file: Blob): Promise<boolean> {
  return isKeptPicture(name, await headOf(file));
}

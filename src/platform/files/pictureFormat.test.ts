/*
 * Checks which first bytes count as a picture, then how that answer combines with the file's name.
 * The samples are built by hand and hold little more than a signature, since nothing past the
 * header is examined.
 */
import { describe, expect, it } from 'vitest';
import { isKeptPicture, pictureFormat } from './pictureFormat';

/**
 * Text gives one byte per character and arrays go in as they are, so bytes('BM', [0, 0]) is 0x42,
 * 0x4d, 0, 0.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
/**
 * Puts "ftyp" at offset 4 and the brand at offset 8, where `pictureFormat` looks for them; the
 * brand alone separates "heic" from "isom".
 */
const ftyp = (brand: string) => bytes([0, 0, 0, 24], 'ftyp', brand, [0, 0, 0, 0]);

describe('the picture formats the app keeps', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['a WebP', bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a bitmap', bytes('BM', [0, 0]), 'image/bmp'],
    ['a HEIC', ftyp('heic'), 'image/heic'],
    ['an AVIF', ftyp('avif'), 'image/avif'],
    ['an MP4 video', ftyp('isom'), undefined],
    ['an SVG with a script', bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), undefined],
    ['a page', bytes('<!doctype html><script>alert(1)</script>'), undefined],
    ['a RIFF that is a sound', bytes('RIFF', [36, 0, 0, 0], 'WAVEfmt '), undefined],
    ['no bytes', bytes(), undefined],
    ['the first bytes of a JPEG only', bytes([0xff, 0xd8]), undefined],
  ])('%s is %s', (_, data, format) => {
    expect(pictureFormat(data)).toBe(format);
  });

  const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0]);
  const svg = bytes('<svg onload="alert(1)"/>');
  // Both name and bytes must pass. ".345" holds no letter, so it is no extension and the bytes
  // decide; in "river.jpg.svg" only the last part counts.
  it.each([
    ['/notes/2024-05-01_13-45-12.345.jpg', 'a JPEG', jpeg, true],
    ['/notes/2024-05-01_13-45-12.345', 'a JPEG', jpeg, true],
    ['/users/me1714557600000', 'a JPEG', jpeg, true],
    ['/stories/IMG_2.JPEG', 'a JPEG', jpeg, true],
    ['/notes/river.jpg', 'an SVG', svg, false],
    ['/notes/river.svg', 'an SVG', svg, false],
    // A JPEG that is also a page: served by its name, the browser would run it.
    ['/notes/river.html', 'a JPEG', jpeg, false],
    ['/notes/river.jpg.svg', 'a JPEG', jpeg, false],
  ])('%s holding %s is kept as a picture: %s', (name, _, data, kept) => {
    expect(isKeptPicture(name, data)).toBe(kept);
  });
});

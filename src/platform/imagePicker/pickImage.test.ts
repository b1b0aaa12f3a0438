/*
 * The type wins over the name, so "IMG_1.HEIC" typed image/jpeg gives "jpg"; the name counts only
 * when the type is empty.
 */
import { describe, expect, it } from 'vitest';
import { imageExtension } from './pickImage';

describe('the extension of a picked photo', () => {
  it.each([
    ['image/png', 'x', 'png'],
    ['image/jpeg', 'IMG_1.HEIC', 'jpg'],
    ['', 'photo.JPEG', 'jpg'],
    ['', 'photo.webp', 'webp'],
    ['', 'noextension', 'jpg'],
  ])('type "%s", name "%s": .%s', (type, name, ext) => {
    expect(imageExtension({ type, name })).toBe(ext);
  });
});

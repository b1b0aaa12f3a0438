/*
 * Checks the two conversions between full and stored image paths against one fixed folder. Each
 * accepted path runs twice, with the folder written without and with a closing slash, because both
 * spellings must give the same result.
 */
import { describe, expect, it } from 'vitest';
import { ImagePathError, toFullImagePath, toRelativeImagePath } from './imagePaths';

const DOCS = '/data/documents';

describe('toRelativeImagePath', () => {
  // The prefix counts only with a slash after it, so "/data/documents2/a.jpg" comes back whole.
  it.each([
    ['a full path', '/data/documents/medals/1.jpg', '/medals/1.jpg'],
    ['a path already relative', '/medals/1.jpg', '/medals/1.jpg'],
    [
      'only the leading prefix of a path that names the folder twice',
      '/data/documents/notes/data/documents/a.jpg',
      '/notes/data/documents/a.jpg',
    ],
    ['nothing from a sibling folder that shares the prefix', '/data/documents2/a.jpg', '/data/documents2/a.jpg'],
    ['a file name with dots', '/data/documents/stories/a..b.jpg', '/stories/a..b.jpg'],
  ])('removes %s', (_, path, relative) => {
    expect(toRelativeImagePath(path, DOCS)).toBe(relative);
    expect(toRelativeImagePath(path, `${DOCS}/`)).toBe(relative);
  });

  // The check runs on what is left after the prefix is cut: "/data/documents/../secret.jpg"
  // becomes "/../secret.jpg", whose ".." segment is refused. "a..b.jpg" above passes because whole
  // segments are compared.
  it.each([
    ['a parent step', '/medals/../../etc/passwd'],
    ['a parent step after the prefix', '/data/documents/../secret.jpg'],
    ['a backslash parent step', '/medals\\..\\..\\x'],
    ['a URL', 'file:///etc/passwd'],
    ['a drive', 'C:\\Users\\a.jpg'],
    ['a network path', '//server/share/a.jpg'],
    ['a NUL', '/medals/a.jpg\0.png'],
  ])('refuses %s', (_, path) => {
    expect(() => toRelativeImagePath(path, DOCS)).toThrow(ImagePathError);
  });
});

describe('toFullImagePath', () => {
  it.each([
    ['/medals/1.jpg', '/data/documents/medals/1.jpg'],
    // Without the leading "/" it would name a sibling of the folder.
    ['medals/1.jpg', '/data/documents/medals/1.jpg'],
  ])('puts the folder in front of %s', (relative, full) => {
    expect(toFullImagePath(relative, DOCS)).toBe(full);
    expect(toFullImagePath(relative, `${DOCS}/`)).toBe(full);
  });
});

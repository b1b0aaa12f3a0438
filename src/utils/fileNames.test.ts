/*
 * Pins the exact text of file time stamps and the extension chosen for a MIME type, including zero
 * padding, upper case and unknown types.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../platform/clock/dates';
import { extensionOf, fileTimeStamp } from './fileNames';

describe('file names', () => {
  it('a time stamp has no ":" or blank and keeps the milliseconds', () => {
    // Input and stamp both use local time, so the expected text holds in any zone.
    const stamp = fileTimeStamp(new Date(localDateTime(2024, 5, 1, 13, 45, 12).getTime() + 345));
    expect(stamp).toBe('2024-05-01_13-45-12.345');
    expect(fileTimeStamp(localDateTime(2026, 12, 9, 7, 5, 3))).toBe('2026-12-09_07-05-03.000');
  });

  // Unknown and empty types give an empty extension, not an error.
  it.each([
    ['image/jpeg', '.jpg'],
    ['IMAGE/PNG', '.png'],
    ['image/webp', '.webp'],
    ['image/heic', '.heic'],
    ['application/octet-stream', ''],
    ['', ''],
  ])('a file of %j is named with %j', (type, extension) => {
    expect(extensionOf(type)).toBe(extension);
  });
});

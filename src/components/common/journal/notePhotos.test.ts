/*
 * Checks the pure list and index rules behind a note's photo strip, with plain strings as photo
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { currentPhotoAfter, photoStripView, withoutPhoto, withPhotoReplaced } from './notePhotos';

describe('the photo strip', () => {
  // The rows for 2 and 3 fix the limit: the add button goes once three photos are held.
  it.each<[number, object]>([
    [0, { emptyChoices: true, addButton: false }],
    [1, { emptyChoices: false, addButton: true }],
    [2, { emptyChoices: false, addButton: true }],
    [3, { emptyChoices: false, addButton: false }],
  ])('%i photos', (count, expected) => {
    expect(photoStripView(count)).toEqual(expected);
  });

  // Numbers are count before, count after, index shown, index expected. A changed count gives the
  // last index, so 2 to 3 gives 2; an equal count keeps the index.
  it.each<[string, number, number, number, number]>([
    ['a photo added: the new one', 2, 3, 0, 2],
    ['the middle one removed: the last one left', 3, 2, 1, 1],
    ['the first one removed: the last one left', 3, 2, 0, 1],
    ['the only one removed', 1, 0, 0, 0],
    ['a photo replaced: the same one stays', 3, 3, 1, 1],
  ])('%s', (_, before, after, current, expected) => {
    expect(currentPhotoAfter(before, after, current)).toBe(expected);
  });

  it('removing the middle photo keeps the order of the others; replacing keeps its place', () => {
    expect(withoutPhoto(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
    expect(withPhotoReplaced(['a', 'b', 'c'], 1, 'd')).toEqual(['a', 'd', 'c']);
  });
});

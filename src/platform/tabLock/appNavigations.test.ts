/*
 * Checks the pure functions that track loading pages, passing each returned list on to the next
 * call since none changes its input.
 */
import { describe, expect, it } from 'vitest';
import { type AppNavigation, pageLoadingSince, withNavigation, withPageRunning } from './appNavigations';

describe('the pages of the app loading, as the service worker keeps them', () => {
  // A page asked for at 1000 into window "reload"; the window asking is "asker".
  const asked = withNavigation([], 1000, 'reload');

  // The time bound is inclusive: the page asked for at 1000 counts for 500 but not for 1001.
  it.each([
    ['a page asked for since, not yet running', asked, 500, true],
    ['one asked for before the time asked about', asked, 1001, false],
    ['one that runs', withPageRunning(asked, 'reload'), 500, false],
    ['one of another window running', withPageRunning(asked, 'other'), 500, true],
    ['the asking window’s own', withNavigation([], 1000, 'asker'), 500, false],
    ['none', [], 0, false],
  ] as [string, AppNavigation[], number, boolean][])('%s', (_, navigations, since, loading) => {
    expect(pageLoadingSince(navigations, since, 'asker')).toBe(loading);
  });

  it('keeps the latest twenty', () => {
    let navigations: AppNavigation[] = [];
    for (let i = 0; i < 25; i++) navigations = withNavigation(navigations, i, `w${i}`);
    // Times 0 to 24 go in one by one; each addition past twenty drops the oldest, so 0 to 4 are
    // gone and 5 to 24 remain.
    expect(navigations.map((n) => n.at)).toEqual(Array.from({ length: 20 }, (_, i) => i + 5));
  });
});

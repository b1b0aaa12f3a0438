/*
 * Drives an `AppNavigator` through pushes, a sheet, a replacement and pops, and compares the names
 * logged to the fake cloud with the pages shown.
 */
import { describe, expect, it } from 'vitest';
import { FakeCloudPlatform } from '../../platform/cloud/FakeCloudPlatform';
import { MemoryHistory } from '../../test/MemoryHistory';
import { AppNavigator } from './AppNavigator';
import { screenViewObserver } from './screenViewObserver';

describe('screenViewObserver', () => {
  it('reports pages pushed, replaced and returned to, never sheets', () => {
    const cloud = new FakeCloudPlatform();
    const navigator = new AppNavigator();
    navigator.attach(new MemoryHistory(navigator));
    navigator.addRouteObserver(screenViewObserver(cloud));
    navigator.start('/');
    navigator.pushNamed('/settings');
    void navigator.showSheet('/modal/language', {}, () => null);
    // The observer remembers that the change before showed a sheet, so this pop adds no second
    // '/settings'.
    navigator.pop(); // the sheet: nothing
    navigator.replaceNamed('/backup');
    navigator.pop(); // a page: the one below is shown again
    expect(cloud.screenViews).toEqual(['/', '/settings', '/backup', '/']);
  });
});

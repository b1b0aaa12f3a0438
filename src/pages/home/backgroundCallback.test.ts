/*
 * Runs the callback on a fake bridge for each kind of address, then checks the number of saves,
 * the refreshed providers and the data left behind. Two of the three widget values are set
 * beforehand and habitReminders is left out, which covers the missing value too.
 */
import { describe, expect, it } from 'vitest';
import { FakeHomeWidget } from '../../platform/homeWidget/FakeHomeWidget';
import { backgroundCallback } from './backgroundCallback';

describe('backgroundCallback', () => {
  // A title click counts three saves because each key is written, including the one that had no
  // value.
  it.each([
    { address: 'tovimare-widget://refresh_widget', saves: 0, refreshes: ['HomeWidgetExampleProvider'] },
    { address: 'tovimare-widget://titleclicked?habitId=h', saves: 3, refreshes: ['HomeWidgetExampleProvider'] },
    { address: 'tovimare-widget://message', saves: 0, refreshes: [] },
    { address: 'tovimare-widget://something_else', saves: 0, refreshes: [] },
    { address: undefined, saves: 0, refreshes: [] },
  ])('$address', async ({ address, saves, refreshes }) => {
    const bridge = new FakeHomeWidget();
    bridge.data.set('widgetHabitData', '[{"id":"h"}]');
    bridge.data.set('syncWidgetDate', '2026-03-04');
    await backgroundCallback(bridge, address ? new URL(address) : undefined);
    expect(bridge.saves).toHaveLength(saves);
    expect(bridge.refreshes).toEqual(refreshes);
    // The data is written back as it was; a missing value becomes the empty text.
    expect(Object.fromEntries(bridge.data)).toEqual(
      saves
        ? { widgetHabitData: '[{"id":"h"}]', syncWidgetDate: '2026-03-04', habitReminders: '' }
        : { widgetHabitData: '[{"id":"h"}]', syncWidgetDate: '2026-03-04' },
    );
  });
});

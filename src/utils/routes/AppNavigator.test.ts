/*
 * Drives the navigator against an in-memory history and checks how pages and sheets stack. Opening
 * a sheet, or a page for a result, gives a promise that settles when it is left: with the value
 * handed to pop, or with undefined. A step back in the history closes the top entry as pop does,
 * but carries no value.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../test/MemoryHistory';
import { AppNavigator, type RouteChange } from './AppNavigator';

/**
 * The observer is added before start, so the push of the first route is the first item in changes
 * and whatever a test does itself begins at index 1.
 */
function started() {
  const navigator = new AppNavigator();
  const history = new MemoryHistory(navigator);
  navigator.attach(history);
  const changes: RouteChange[] = [];
  navigator.addRouteObserver((c) => changes.push(c));
  navigator.start('/');
  return { navigator, history, changes };
}

describe('AppNavigator', () => {
  it('the back button closes the top sheet and its promise settles with no value', async () => {
    const { navigator, history } = started();
    const closed = navigator.showSheet('/modal/sorting', {}, () => null);
    expect(navigator.visibleSheets.map((s) => s.name)).toEqual(['/modal/sorting']);
    history.navigate(-1);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.visibleSheets).toEqual([]);
  });

  it('a sheet closed with a value hands it to its opener', async () => {
    const { navigator } = started();
    const closed = navigator.showSheet<string>('/modal/select_date', {}, () => null);
    navigator.pop('2026-03-04');
    await expect(closed).resolves.toBe('2026-03-04');
  });

  it('a page opened from a sheet returns to the sheet, which stays open', async () => {
    const { navigator } = started();
    let settled = false;
    void navigator
      .showSheet('/modal/habwig', { habit: 'h' }, () => null)
      .then(() => {
        settled = true;
      });
    navigator.pushNamed('/stats', { location: 'HabWig' });
    expect(navigator.visibleSheets).toEqual([]);
    navigator.pop();
    // Promise callbacks run in a later microtask, so this wait gives a sheet settled too early the
    // chance to set the flag before it is read.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(navigator.visibleSheets.map((s) => s.name)).toEqual(['/modal/habwig']);
  });

  it.each([
    ['left with a value', (n: AppNavigator) => n.pop({ picked: 1 }), { picked: 1 }],
    ['left by the back button', (_: AppNavigator, h: MemoryHistory) => h.navigate(-1), undefined],
    ['replaced by another page', (n: AppNavigator) => n.replaceNamed('/create_item'), undefined],
  ])('a page pushed for a result resolves when %s', async (_, leave, expected) => {
    const { navigator, history } = started();
    const result = navigator.pushNamedForResult('/ideas', { data: true });
    // A sheet over the waiting page is closed first. Its value must reach the sheet's promise
    // alone, or result would already hold 'sheet result' when leave runs.
    const sheet = navigator.showSheet('/modal/x', {}, () => null);
    navigator.pop('sheet result');
    await expect(sheet).resolves.toBe('sheet result');
    leave(navigator, history);
    await expect(result).resolves.toEqual(expected);
  });

  it('sheets stack, and back to the first route closes them all', async () => {
    const { navigator } = started();
    navigator.pushNamed('/settings');
    const a = navigator.showSheet('/modal/language', {}, () => null);
    const b = navigator.showSheet('/alert/unlink_google', {}, () => null);
    expect(navigator.visibleSheets.map((s) => s.name)).toEqual(['/modal/language', '/alert/unlink_google']);
    // Both sheets and /settings go in one call, and each opener still gets its answer, undefined,
    // so none is left waiting.
    navigator.popUntilFirst();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(navigator.currentPath).toBe('/');
  });

  it('reports pushes, replacements and pops with the route shown', () => {
    const { navigator, changes } = started();
    navigator.pushNamed('/ideas', { location: 'HabitHome' });
    void navigator.showSheet(undefined, {}, () => null);
    navigator.pop();
    navigator.replaceNamed('/settings');
    navigator.pop();
    // A pop reports the route that comes into view, not the one that closed: closing the unnamed
    // sheet gives /ideas, and leaving /settings gives /, since the replacement took the place of
    // /ideas.
    expect(changes.map((c) => [c.kind, c.name, c.isSheet])).toEqual([
      ['push', '/', false],
      ['push', '/ideas', false],
      ['push', undefined, true],
      ['pop', '/ideas', false],
      ['replace', '/settings', false],
      ['pop', '/', false],
    ]);
    expect(changes[1]?.arguments).toEqual({ location: 'HabitHome' });
  });

  it('pop at the first route does nothing', () => {
    const { navigator, changes } = started();
    navigator.pop();
    expect(changes).toHaveLength(1);
  });

  it('a page reached again through the history after its arguments were dropped has none', () => {
    const { navigator, history } = started();
    navigator.pushNamed('/stats', { habit: 'h' });
    history.navigate(-1);
    // Pushing from / drops the forward entry for /stats. The current state then belongs to
    // /settings, pushed without arguments, so the lookup gives an empty object and not { habit:
    // 'h' }.
    navigator.pushNamed('/settings');
    history.navigate(1); // nothing forward any more: stays on /settings
    expect(navigator.argumentsOf(history.entries[history.index]?.state)).toEqual({});
  });
});

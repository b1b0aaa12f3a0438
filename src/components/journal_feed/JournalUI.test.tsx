// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '../../generated/Locale';
import { Localizations } from '../../generated/Localizations';
import { AppContextProvider } from '../../states/AppContextProvider';
import { JournalModel } from '../../states/journal/JournalModel';
import { LanguageModel } from '../../states/language/LanguageModel';
import { ThemeModel } from '../../states/theme/ThemeModel';
import { createTestApp } from '../../test/services';
import { JournalUI } from './JournalUI';

// Cleanup is registered by hand, so the tree rendered by one test is unmounted before the next one
// starts.
afterEach(cleanup);

/**
 * With all five lists empty the frame shows its empty message and mounts no day list, so the draws
 * counted below belong to the frame alone.
 */
const NO_ITEMS = { medals: [], notes: [], todos: [], links: [], stories: [] };

describe('the journal feed frame', () => {
  it('draws again only when the up button comes or goes, never per scroll event', async () => {
    const app = createTestApp();
    // JournalUI reads these three holders while it draws, so they are registered before the
    // render.
    app.register('journal', new JournalModel(app));
    app.register('theme', new ThemeModel(app));
    app.register('language', new LanguageModel(app));
    const { container } = render(
      <AppContextProvider app={app}>
        <Localizations locale={new Locale('en')}>
          <JournalUI lists={NO_ITEMS} habits={[]} journals={[]} hideShare={false} />
        </Localizations>
      </AppContextProvider>,
    );
    // Past the holders' first loads and the frame that hands the days on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const frame = container.querySelector<HTMLElement>('[data-frame-draws]');
    const scroller = frame?.firstElementChild as HTMLElement;
    // Reads the attribute anew on each call, so every expectation sees the current count.
    const draws = () => Number(frame?.dataset.frameDraws);
    const upButton = () => container.querySelector('[aria-label="Scroll to top"]');
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    // The baseline is taken after the wait, which keeps the draws caused by loading out of the
    // differences below.
    const start = draws();
    // 2000 is the last offset without the button, so none of these three events flips the state.
    for (const top of [100, 1999, 2000]) await scrollTo(top);
    expect([draws() - start, upButton()]).toEqual([0, null]);
    await scrollTo(2000.5);
    expect(draws() - start).toBe(1);
    expect(upButton()).not.toBeNull();
    for (const top of [2500, 4000]) await scrollTo(top);
    expect(draws() - start).toBe(1);
    // Going back to exactly 2000 hides the button again, the second flip and so the second draw.
    await scrollTo(2000);
    expect([draws() - start, upButton()]).toEqual([2, null]);
  });
});

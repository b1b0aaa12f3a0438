// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from '../utils/localeFormat';
import { Locale } from './Locale';
import { Localizations } from './Localizations';
import { getDefaultLocale } from './messageFormat';
import { S } from './S';

// Without unmounting, the views of one test would stay in the document and could satisfy or
// confuse the text searches of the next.
afterEach(cleanup);

/**
 * Joins a catalogue text with a formatted month, so one line shows whether both follow the
 * language.
 */
function Title() {
  const s = S.of();
  return (
    <p>
      {s.startDate} / {formatDate(new Date(2024, 0, 5), 'MMM')}
    </p>
  );
}

function MaybeTitle() {
  return <p>{S.maybeOf() === null ? 'no catalogue' : 'catalogue'}</p>;
}

describe('Localizations', () => {
  it('gives the views below it their catalogue, loaded before the first render', () => {
    render(
      <Localizations locale={new Locale('en', 'GB')}>
        <Title />
      </Localizations>,
    );
    // Searched without waiting: the English table is already in memory, so the first render must
    // show it.
    expect(screen.getByText('Start Date / Jan')).toBeTruthy();
    expect(getDefaultLocale()).toBe('en');
  });

  it('loads the new language when the locale changes', async () => {
    const { rerender } = render(
      <Localizations locale={new Locale('en')}>
        <Title />
      </Localizations>,
    );
    // Rerendering keeps the same `Localizations` mounted; the resolved name going from "en" to
    // "de" is what starts the new load.
    rerender(
      <Localizations locale={new Locale('de', 'AT')}>
        <Title />
      </Localizations>,
    );
    // The German table is fetched first.
    await waitFor(() => expect(getDefaultLocale()).toBe('de'));
    expect(screen.getByText('Startdatum / Jan.')).toBeTruthy();
  });

  it('shows a language outside the sixteen in English', () => {
    render(
      <Localizations locale={new Locale('nb', 'NO')}>
        <Title />
      </Localizations>,
    );
    // The default locale outlives a test, and the one before left "de", so this render must have
    // set "en".
    expect(getDefaultLocale()).toBe('en');
  });

  it('leaves views outside it without a catalogue: S.of fails, S.maybeOf gives null', () => {
    // React reports an error thrown while rendering on the console; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('no Localizations above it');
    render(<MaybeTitle />);
    expect(screen.getByText('no catalogue')).toBeTruthy();
    vi.restoreAllMocks();
  });
});

import { type ReactNode, useMemo, useReducer } from 'react';
import { appLocalizationDelegate, resolveLocale } from './AppLocalizationDelegate';
import type { Locale } from './Locale';
import { S, SContext } from './S';

/**
 * Shows the views below it in the supported language closest to `locale`,
 * loading that language when the locale changes; `S.of()` reads it. A table
 * already in memory is in force at the first render; one still to be
 * fetched follows when it arrives, and the language before answers until then.
 */
export function Localizations({ locale, children }: { locale: Locale; children: ReactNode }) {
  const resolved = resolveLocale(locale);
  const name = resolved.toString();
  const [arrivals, arrived] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the name identifies the resolved locale
  useMemo(() => {
    appLocalizationDelegate.load(resolved).then(arrived, arrived);
  }, [name]);
  // A new catalogue once the table is in, so that every view reading it is drawn again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again for each name and each arrival
  const catalogue = useMemo(() => S.current, [name, arrivals]);
  return <SContext.Provider value={catalogue}>{children}</SContext.Provider>;
}

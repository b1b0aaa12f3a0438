import { type ReactNode, useMemo } from 'react';
import { appLocalizationDelegate, resolveLocale } from './AppLocalizationDelegate';
import type { Locale } from './Locale';
import { S } from './S';
import { SContext } from './SContext';

/**
 * Shows the views below it in the supported language closest to `locale`,
 * loading that language when the locale changes; `S.of()` reads it.
 */
export function Localizations({ locale, children }: { locale: Locale; children: ReactNode }) {
  const resolved = resolveLocale(locale);
  const name = resolved.toString();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the name identifies the resolved locale
  const catalogue = useMemo(() => {
    // A load finishes its work before it returns, so the first render already has the texts.
    void appLocalizationDelegate.load(resolved);
    return S.current;
  }, [name]);
  return <SContext.Provider value={catalogue}>{children}</SContext.Provider>;
}

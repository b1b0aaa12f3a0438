/*
 * Maps an interface language to its date-fns locale, with each locale behind its own dynamic
 * import so that only the one asked for is loaded.
 */
import type { Locale } from 'date-fns';

// The month names and weekday letters of the calendar follow the interface language.
const loaders: Readonly<Record<string, () => Promise<Locale>>> = {
  de: () => import('date-fns/locale/de').then((m) => m.de),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  // The interface's code is `no`, while date-fns names this locale `nb`.
  no: () => import('date-fns/locale/nb').then((m) => m.nb),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};

/** The calendar locale of an interface language ("de", "pt_BR"...); none means English. */
export function loadDateFnsLocale(localeName: string): Promise<Locale | undefined> {
  // Only the part before the first '_' or '-' is looked up, so 'pt_BR' and 'pt' both load `pt`.
  const language = localeName.split(/[_-]/)[0] ?? '';
  // A language without a loader resolves to undefined instead of failing; a failed import still
  // rejects.
  return loaders[language]?.() ?? Promise.resolve(undefined);
}

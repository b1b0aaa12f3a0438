/** The class attribute of the names given, leaving out the ones a CSS module lacks or a condition dropped. */
export function classNames(...names: readonly (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

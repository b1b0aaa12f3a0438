/** White space and the characters that take no room: zero-width spaces and joiners, the word joiner, the BOM, the soft hyphen. */
const INVISIBLE = /[\s\u200B-\u200D\u2060\uFEFF\u00AD\u180E]/gu;

/** Whether a typed name would show nothing: empty, or only white space and invisible characters. */
export function isBlankName(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

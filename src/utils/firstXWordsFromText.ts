/**
 * The first words of a text, each followed by one blank: the text is split
 * at every single blank, so two blanks in a row give an empty word.
 */
export function firstXWordsFromText(text: string, count: number): string {
  return text
    .split(' ')
    .slice(0, Math.max(0, count))
    .map((word) => `${word} `)
    .join('');
}

/** The typed words: the text split at single spaces, empty pieces dropped, case kept. */
export function typedWords(text: string): string[] {
  return text.split(' ').filter((word) => word !== '');
}

/**
 * Whether an idea's name answers a typed text: a blank text keeps every idea;
 * otherwise the name holds every typed word as a whole word, begins with the
 * whole text, or contains the last typed word anywhere. Lower-casing is not
 * locale dependent.
 */
export function ideaNameMatches(text: string, name: string): boolean {
  const words = typedWords(text.toLowerCase());
  if (words.length === 0) return true;
  const lowerName = name.toLowerCase();
  const nameWords = new Set(lowerName.split(' '));
  return (
    words.every((word) => nameWords.has(word)) ||
    lowerName.startsWith(text.toLowerCase()) ||
    lowerName.includes(words.at(-1) as string)
  );
}

/** UTF-16 code-unit order: case-sensitive, emoji after letters. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The ideas whose names answer the text, sorted by name; no limit on the count. */
export function filterHabitIdeas<T extends { habit: { name: string } }>(text: string, ideas: readonly T[]): T[] {
  return ideas
    .filter((idea) => ideaNameMatches(text, idea.habit.name))
    .sort((a, b) => byCodeUnits(a.habit.name, b.habit.name));
}

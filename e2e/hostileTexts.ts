/** Texts a user may type or paste: each is stored and shown back exactly as typed, or refused by the screen. */
export const HOSTILE_TEXTS: readonly [string, string][] = [
  ['a script tag', '<script>window.hacked = 1</script>'],
  ['an onerror attribute', '<img src=x onerror="window.hacked = 2">'],
  ['quotes and backslashes', `He said "don't" \\ 'ok' \\n`],
  ['emoji with joiners', '👩‍👩‍👧‍👦 family 🏳️‍🌈'],
  ['right-to-left text', 'שלום עולם مرحبا'],
  ['a javascript: link', 'javascript:alert(1)'],
  ['SQL', "x'); DROP TABLE habit; --"],
];

/*
 * Replays short sequences of typed, stored and refused events through `nextTextSave` and checks
 * the `unsaved` flag they end in. Besides saves that settle in order, the cases cover a save of an
 * older text that settles after the newer one was stored or refused.
 */
import { describe, expect, it } from 'vitest';
import { nextTextSave, type TextSave, type TextSaveEvent } from './textSave';

/**
 * Starts from an untouched field. With `typed` undefined, a stored or refused event ahead of the
 * first typed one would match no text and leave the state as it is.
 */
const run = (events: TextSaveEvent[]): TextSave =>
  events.reduce(nextTextSave, { typed: undefined, unsaved: false } as TextSave);
const typed = (text: string): TextSaveEvent => ({ kind: 'typed', text });
const stored = (text: string): TextSaveEvent => ({ kind: 'stored', text });
const refused = (text: string): TextSaveEvent => ({ kind: 'refused', text });

describe('whether a field shows its text as not saved', () => {
  it.each<[string, TextSaveEvent[], boolean]>([
    ['every save stored', [typed('a'), stored('a'), typed('ab'), stored('ab')], false],
    ['the last text refused', [typed('a'), stored('a'), typed('ab'), refused('ab')], true],
    ['refused, then typed on: still unsaved until a save lands', [typed('a'), refused('a'), typed('ab')], true],
    ['refused, then stored on a retry', [typed('a'), refused('a'), stored('a')], false],
    [
      'an older text refused after the newer one was stored',
      [typed('a'), typed('ab'), stored('ab'), refused('a')],
      false,
    ],
    [
      'an older text stored after the newer one was refused',
      [typed('a'), typed('ab'), refused('ab'), stored('a')],
      true,
    ],
  ])('%s: %s', (_, events, unsaved) => {
    expect(run(events).unsaved).toBe(unsaved);
  });
});

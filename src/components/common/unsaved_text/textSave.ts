/** A field's text as its saves went: the last text typed, and whether that text failed to be stored. */
export interface TextSave {
  typed: string | undefined;
  unsaved: boolean;
}

export type TextSaveEvent =
  { kind: 'typed'; text: string } | { kind: 'stored'; text: string } | { kind: 'refused'; text: string };

/**
 * The field is unsaved while the last text typed has been refused and not
 * stored since; the outcome of an older text's save changes nothing (a later
 * keystroke is saved after it anyway).
 */
export function nextTextSave(state: TextSave, event: TextSaveEvent): TextSave {
  switch (event.kind) {
    case 'typed':
      return state.typed === event.text ? state : { ...state, typed: event.text };
    case 'stored':
      return event.text === state.typed && state.unsaved ? { ...state, unsaved: false } : state;
    case 'refused':
      return event.text === state.typed && !state.unsaved ? { ...state, unsaved: true } : state;
  }
}

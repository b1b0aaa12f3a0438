import { MessageLookup } from './MessageLookup';
import type { TranslationTable } from './TranslationTable';

// Until this language's texts are filled in, every key shows its English text.
export const spanishMessages = {} satisfies Partial<TranslationTable>;

export const messages = new MessageLookup('es', spanishMessages);

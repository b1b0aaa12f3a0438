import { MessageLookup } from './MessageLookup';
import type { TranslationTable } from './TranslationTable';

// Until this language's texts are filled in, every key shows its English text.
export const frenchMessages = {} satisfies Partial<TranslationTable>;

export const messages = new MessageLookup('fr', frenchMessages);

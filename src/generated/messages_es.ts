import { MessageLookup } from './MessageLookup';

// Until this language's texts are filled in, every key shows its English text.
export const messages = new MessageLookup('es', {});

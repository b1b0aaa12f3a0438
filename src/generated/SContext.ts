import { createContext } from 'react';
import type { S } from './S';

/** The catalogue of the language the views below a `Localizations` show. */
export const SContext = createContext<S | null>(null);

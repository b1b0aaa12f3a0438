import { S } from './S';

/** The catalogue of the language loaded, or the English one while none is (the start-up, tests in Node). */
export function catalogue(): S {
  try {
    return S.current;
  } catch {
    return new S();
  }
}

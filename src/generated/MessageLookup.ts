/** A value put into a message: a text, or a count written in decimal digits. */
export type MessageArg = string | number;

// Method syntax keeps parameters bivariant, so `(name: string) => string` and
// `(count: number) => string` both fit one table type.
interface MessageFunction {
  call(value: never, other: never): string;
}
type MessageFunctionOf = MessageFunction['call'];

/** A fixed text, or a function of the accessor's values (one, or two for a composed name). */
export type Message = string | MessageFunctionOf;

/** One language's table of messages, keyed by message key. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    private readonly messages: Readonly<Record<string, Message>>,
  ) {}

  /** The key's message, or undefined when this language has no row for it. */
  lookup(key: string): Message | undefined {
    // Own rows only: a key such as "constructor" must not reach the prototype.
    return Object.hasOwn(this.messages, key) ? this.messages[key] : undefined;
  }

  /** The text of a key's row for these arguments, or undefined without a row. */
  evaluate(key: string, args: readonly MessageArg[]): string | undefined {
    const message = this.lookup(key);
    if (message === undefined) return undefined;
    if (typeof message === 'string') return message;
    return (message as (...values: readonly MessageArg[]) => string)(...args);
  }
}

/**
 * Base of the app's enumerations. Members are singletons created in declaration order, so
 * identity comparison, `switch` and Immutable.js keys all work; `index` keeps that order.
 * `text` is the fixed form by which a member is stored or sent, where it has one.
 */
export abstract class Enumeration {
  protected constructor(
    /** Name of the enumeration, as in its log form. */
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
    private readonly fixedText?: string,
  ) {}

  /** The stored or sent text; a member without a fixed text has none. */
  get text(): string {
    if (this.fixedText === undefined) throw new Error(`${this.toString()} has no text form.`);
    return this.fixedText;
  }

  get hasText(): boolean {
    return this.fixedText !== undefined;
  }

  /** The log form: "Dialect.am". */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /** The member whose text form is `text`, or undefined. */
  static byText<E extends Enumeration>(values: readonly E[], text: string): E | undefined {
    return values.find((member) => member.fixedText === text);
  }

  /** The member named `name`, or undefined. */
  static byName<E extends Enumeration>(values: readonly E[], name: string): E | undefined {
    return values.find((member) => member.name === name);
  }
}

/** Names one service in a container; the type parameter is the interface it is registered under. */
export class Token<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

type Entry = { readonly create: () => unknown; instance?: unknown; created: boolean; creating: boolean };

/**
 * A service container of one package or page. Services are lazily created singletons: the
 * factory runs on the first `get` and its instance is kept. Stateless helpers register a
 * constant instance.
 */
export class Container {
  private readonly entries = new Map<Token<unknown>, Entry>();

  constructor(readonly name: string) {}

  lazySingleton<T>(token: Token<T>, create: () => T): void {
    if (this.entries.has(token)) throw new Error(`${token} is already registered in ${this.name}.`);
    this.entries.set(token, { create, created: false, creating: false });
  }

  constant<T>(token: Token<T>, instance: T): void {
    if (this.entries.has(token)) throw new Error(`${token} is already registered in ${this.name}.`);
    this.entries.set(token, { create: () => instance, instance, created: true, creating: false });
  }

  /** The registered tokens, in registration order. */
  get tokens(): readonly Token<unknown>[] {
    return [...this.entries.keys()];
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (entry === undefined) throw new Error(`${token} is not registered in ${this.name}.`);
    if (!entry.created) {
      if (entry.creating) throw new Error(`${token} depends on itself in ${this.name}.`);
      entry.creating = true;
      try {
        entry.instance = entry.create();
        entry.created = true;
      } finally {
        entry.creating = false;
      }
    }
    return entry.instance as T;
  }

  /**
   * Removes a registration. When its instance had been created, `dispose` receives it (a bloc
   * is closed there); a registration never looked up creates nothing on the way out.
   */
  unregister<T>(token: Token<T>, dispose?: (instance: T) => void): void {
    const entry = this.entries.get(token);
    if (entry === undefined) return;
    this.entries.delete(token);
    if (entry.created && dispose !== undefined) dispose(entry.instance as T);
  }
}

/**
 * The containers that a package's pages look their services up in when their caller hands them
 * none (a router's page, the root navigator's home page). The composition root provides them at
 * the start, before any such page is made; a page's module imports the provider, not the app's
 * containers, so that importing a page brings in neither the app's registrations nor their code.
 */
export class ContainerProvider<T> {
  #containers: T | undefined;

  /** `what` names the containers in the error of a lookup that comes before them. */
  constructor(readonly what: string) {}

  /** Provides `containers` to every later lookup; a second call replaces the first one's. */
  provide(containers: T): void {
    this.#containers = containers;
  }

  /** The provided containers; asked for before the app has provided them, an error that says so. */
  get containers(): T {
    if (this.#containers === undefined) throw new Error(`${this.what} were asked for before the app provided them.`);
    return this.#containers;
  }
}

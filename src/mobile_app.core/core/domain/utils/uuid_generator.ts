import { Token } from '../container/container.ts';

/** Fresh UUID v4 ids for page keys, custom items and collections; a constant, registered under its own class. */
export class UuidGenerator {
  /** A random UUID v4 in lower case. */
  v4(): string {
    return crypto.randomUUID();
  }
}

export const UuidGeneratorToken = new Token<UuidGenerator>('UuidGenerator');

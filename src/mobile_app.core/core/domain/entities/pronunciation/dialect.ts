/*
 * Defines a closed set of two dialects as shared instances, since the constructor is private.
 */
import { Enumeration } from '../../values/enumeration.ts';

export class Dialect extends Enumeration {
  /** American English. */
  static readonly am = new Dialect('am', 0);
  /** British English. */
  static readonly br = new Dialect('br', 1);
  /**
   * Must follow both members, because static fields are initialised from top to bottom.
   */
  static readonly values = [Dialect.am, Dialect.br] as const;

  private constructor(name: string, index: number) {
    super('Dialect', name, index, name);
  }
}

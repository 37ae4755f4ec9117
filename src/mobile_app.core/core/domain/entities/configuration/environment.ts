/*
 * Defines the two build flavours as fixed instances; the private constructor passes the name again
 * as the text, so both match.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The build flavour: "prod" or "dev". */
export class Environment extends Enumeration {
  static readonly prod = new Environment('prod', 0);
  static readonly dev = new Environment('dev', 1);
  static readonly values = [Environment.prod, Environment.dev] as const;

  private constructor(name: string, index: number) {
    super('Environment', name, index, name);
  }
}

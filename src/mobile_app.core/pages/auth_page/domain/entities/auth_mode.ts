/*
 * A closed pair of constants: the private constructor keeps outside code from adding a third, and
 * `values` lists them in index order.
 */
import { Enumeration } from '../../../../core/domain/values/enumeration.ts';

/** The flow the sign-in page opens with. */
export class AuthMode extends Enumeration {
  static readonly signingIn = new AuthMode('signingIn', 0);
  static readonly signingUp = new AuthMode('signingUp', 1);
  static readonly values = [AuthMode.signingIn, AuthMode.signingUp] as const;

  private constructor(name: string, index: number) {
    super('AuthMode', name, index);
  }
}

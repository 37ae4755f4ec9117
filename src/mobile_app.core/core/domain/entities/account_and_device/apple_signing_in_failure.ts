import { Value } from '../../values/value.ts';

/** Sign in with Apple failed for another reason than the user's cancellation. */
export class AppleSigningInFailure extends Value {
  readonly kind = 'appleSigningIn';
  protected fields(): readonly unknown[] {
    return [];
  }
}

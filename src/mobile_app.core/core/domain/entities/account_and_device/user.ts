/*
 * Holds the account's data as an immutable value whose copies are made by merging changes into the
 * current properties.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import type { GoogleAccount } from './google_account.ts';

interface UserProps {
  readonly id: string;
  readonly email: string;
  readonly linkedGoogleAccount: GoogleAccount | undefined;
}

/** The signed-in account on the account server. */
export class User extends Value {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly linkedGoogleAccount: GoogleAccount | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.id, this.email, this.linkedGoogleAccount];
  }

  /**
   * Leaves this instance as it is; `id` can be changed too. A new property has to be added to
   * `UserProps`, the constructor, `fields` and this call.
   */
  copyWith(changes: Producers<UserProps>): User {
    const p = copyProps<UserProps>(this, changes);
    return new User(p.id, p.email, p.linkedGoogleAccount);
  }
}

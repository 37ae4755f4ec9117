/*
 * Holds a linked Google account as an immutable value; a change is made by building a new account
 * from the old one's properties.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';

interface GoogleAccountProps {
  readonly id: string;
  readonly email: string;
  readonly emailVerified: boolean;
  readonly name: string | undefined;
  readonly photoUrl: string | undefined;
}

/** A Google account linked to the user's account. */
export class GoogleAccount extends Value {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly emailVerified: boolean,
    readonly name: string | undefined,
    readonly photoUrl: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.id, this.email, this.emailVerified, this.name, this.photoUrl];
  }

  copyWith(changes: Producers<GoogleAccountProps>): GoogleAccount {
    // The constructor takes its arguments by position, and `id` and `email` are both strings, so
    // the compiler would not notice if they were swapped.
    const p = copyProps<GoogleAccountProps>(this, changes);
    return new GoogleAccount(p.id, p.email, p.emailVerified, p.name, p.photoUrl);
  }
}

import type { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import type { User } from '@mobile_app.core/core/domain/entities/account_and_device/user.ts';
import { copyProps, Value } from '@mobile_app.core/core/domain/values/value.ts';

export interface MenuPageBlocStateProps {
  /** The signed-in user; none while signed out. */
  readonly user: User | undefined;
  /** Whether the account deletion group is shown: exactly while a user is signed in. */
  readonly userDeletionActionReasonable: boolean;
  /** The store whose review tile the page shows. */
  readonly applicationStore: ApplicationStore;
  /** The channel's short web address under its tile; empty when the build names no channel. */
  readonly telegramChannelAddress: string;
  readonly developersEmailAddress: string;
}

export class MenuPageBlocState extends Value implements MenuPageBlocStateProps {
  readonly user: User | undefined;
  readonly userDeletionActionReasonable: boolean;
  readonly applicationStore: ApplicationStore;
  readonly telegramChannelAddress: string;
  readonly developersEmailAddress: string;

  constructor(props: MenuPageBlocStateProps) {
    super();
    this.user = props.user;
    this.userDeletionActionReasonable = props.userDeletionActionReasonable;
    this.applicationStore = props.applicationStore;
    this.telegramChannelAddress = props.telegramChannelAddress;
    this.developersEmailAddress = props.developersEmailAddress;
  }

  protected fields() {
    return [this.user, this.userDeletionActionReasonable, this.applicationStore, this.telegramChannelAddress, this.developersEmailAddress];
  }

  /** The other three fields never change while the page lives. */
  copyWith(changes: { readonly user?: () => User | undefined; readonly userDeletionActionReasonable?: () => boolean }): MenuPageBlocState {
    return new MenuPageBlocState(copyProps<MenuPageBlocStateProps>(this, changes));
  }
}

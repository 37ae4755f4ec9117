import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import type { User } from '@mobile_app.core/core/domain/entities/account_and_device/user.ts';
import { InitialDataGettingResult, UserOuterUpdateHandlingResult } from '../entities/menu_page_results.ts';

/** Whether the account deletion is offered: exactly while someone is signed in. */
export interface IsUserDeletionActionReasonable {
  call(user: User | undefined): boolean;
}
export const IsUserDeletionActionReasonableToken = new Token<IsUserDeletionActionReasonable>('IsUserDeletionActionReasonable');
export class IsUserDeletionActionReasonableImpl implements IsUserDeletionActionReasonable {
  call(user: User | undefined): boolean {
    return user !== undefined;
  }
}

/** The build's settings that the menu shows under its feedback tiles. */
export interface MenuFeedbackSettings {
  /** The Telegram channel's public name; empty when the build names none. */
  readonly telegramChannelName: string;
  readonly supportEmail: string;
}

/** The short web address of the channel, as its tile shows it; empty without a channel. */
export function telegramChannelAddressOf(settings: MenuFeedbackSettings): string {
  return settings.telegramChannelName === '' ? '' : `t.me/${settings.telegramChannelName}`;
}

/** The menu page's first state. */
export interface GetInitialData {
  call(user: User | undefined, applicationStore: ApplicationStore): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('MenuPage.GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly isUserDeletionActionReasonable: IsUserDeletionActionReasonable,
    private readonly settings: MenuFeedbackSettings,
  ) {}
  call(user: User | undefined, applicationStore: ApplicationStore): InitialDataGettingResult {
    return new InitialDataGettingResult(user, this.isUserDeletionActionReasonable.call(user), applicationStore, telegramChannelAddressOf(this.settings), this.settings.supportEmail);
  }
}

/** A sign-in, sign-out or deletion made anywhere: whether the deletion is offered now. */
export interface HandleUserOuterUpdate {
  call(user: User | undefined): UserOuterUpdateHandlingResult;
}
export const HandleUserOuterUpdateToken = new Token<HandleUserOuterUpdate>('MenuPage.HandleUserOuterUpdate');
export class HandleUserOuterUpdateImpl implements HandleUserOuterUpdate {
  constructor(private readonly isUserDeletionActionReasonable: IsUserDeletionActionReasonable) {}
  call(user: User | undefined): UserOuterUpdateHandlingResult {
    return new UserOuterUpdateHandlingResult(this.isUserDeletionActionReasonable.call(user));
  }
}

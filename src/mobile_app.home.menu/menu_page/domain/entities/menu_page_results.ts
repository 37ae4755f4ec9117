/*
 * Defines the values that the menu page's use cases hand back: the data or the notification that
 * follows from an action, with no behaviour of their own. A caller tells them apart by the literal
 * `kind`, and the two union types pair the outcomes of one action so that a check of `kind`
 * narrows to the right one. Concrete classes pass what they carry to the `Value` base through
 * `fields()`, which leaves `kind` out. A field added to a constructor has to be added to that list
 * by hand, since nothing here derives it.
 */
import type { List } from 'immutable';
import type { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import type { User } from '@mobile_app.core/core/domain/entities/account_and_device/user.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AppLinkSharingDialogOpeningNotification, AuthPageOpeningNotification, EmailAppSelectionDialogOpeningNotification } from './menu_page_notification.ts';

/**
 * `user` is undefined when there is no user; the parameter is required all the same, so a caller
 * has to state the absence.
 */
export class InitialDataGettingResult extends Value {
  readonly kind = 'InitialDataGettingResult';
  constructor(
    readonly user: User | undefined,
    readonly userDeletionActionReasonable: boolean,
    readonly applicationStore: ApplicationStore,
    readonly telegramChannelAddress: string,
    readonly developersEmailAddress: string,
  ) {
    super();
  }
  protected fields() {
    return [this.user, this.userDeletionActionReasonable, this.applicationStore, this.telegramChannelAddress, this.developersEmailAddress];
  }
}

/**
 * Carries the recomputed flag only. A receiver that also needs the updated user must take it from
 * elsewhere.
 */
export class UserOuterUpdateHandlingResult extends Value {
  readonly kind = 'UserOuterUpdateHandlingResult';
  constructor(readonly userDeletionActionReasonable: boolean) {
    super();
  }
  protected fields() {
    return [this.userDeletionActionReasonable];
  }
}

export class SigningInResult extends Value {
  readonly kind = 'SigningInResult';
  constructor(readonly notification: AuthPageOpeningNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/**
 * Has the same shape as `SigningInResult`; the flow to open is held inside the notification, and
 * `kind` tells which action was asked for.
 */
export class SigningUpResult extends Value {
  readonly kind = 'SigningUpResult';
  constructor(readonly notification: AuthPageOpeningNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/** Signed out: no user, no credentials, nothing to delete. */
export class SigningOutResult extends Value {
  readonly kind = 'SigningOutResult';
  readonly user = undefined;
  readonly accessCredentials = undefined;
  readonly userDeletionActionReasonable = false;
  /**
   * Empty because the three values above are constants: two instances can't differ in them.
   */
  protected fields() {
    return [];
  }
}

export class AppLinkSharingResult extends Value {
  readonly kind = 'AppLinkSharingResult';
  constructor(readonly notification: AppLinkSharingDialogOpeningNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

export class SucceededWritingToDevelopersByEmailResult extends Value {
  readonly kind = 'SucceededWritingToDevelopersByEmailResult';
  protected fields() {
    return [];
  }
}

export class EmailAppSelectionRequiredWritingToDevelopersByEmailResult extends Value {
  readonly kind = 'EmailAppSelectionRequiredWritingToDevelopersByEmailResult';
  constructor(readonly notification: EmailAppSelectionDialogOpeningNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/**
 * The first member leaves the page nothing to ask; the second means that no mail was handed over
 * yet and the user has to pick an app first.
 */
export type WritingToDevelopersByEmailResult = SucceededWritingToDevelopersByEmailResult | EmailAppSelectionRequiredWritingToDevelopersByEmailResult;

export class SucceededApplicationStoreReviewLaunchingResult extends Value {
  readonly kind = 'SucceededApplicationStoreReviewLaunchingResult';
  protected fields() {
    return [];
  }
}

/** The store's page could not be opened (a browser has none): the page says so. */
export class FailedApplicationStoreReviewLaunchingResult extends Value {
  readonly kind = 'FailedApplicationStoreReviewLaunchingResult';
  protected fields() {
    return [];
  }
}

export type ApplicationStoreReviewLaunchingResult = SucceededApplicationStoreReviewLaunchingResult | FailedApplicationStoreReviewLaunchingResult;

/** The menu navigator's stack and marks after a page was pushed. */
abstract class MenuNavigatorPushResult extends Value {
  /**
   * The stack and the map come from the same push and travel in one value, so a receiver can apply
   * both together.
   */
  constructor(
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields() {
    return [this.pageModels, this.transitionInfoMap];
  }
}

/**
 * Inherits its constructor and `fields()`, so only `kind` sets it apart from the settings page's
 * result, even when both carry equal stacks.
 */
export class AboutPageOpeningResult extends MenuNavigatorPushResult {
  readonly kind = 'AboutPageOpeningResult';
}

export class SettingsPageOpeningResult extends MenuNavigatorPushResult {
  readonly kind = 'SettingsPageOpeningResult';
}

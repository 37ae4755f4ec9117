/*
 * Describes the onboarding message of the selection page and the requests its bloc sends to the
 * view logic, told apart by kind. Two requests carry the message to show or dismiss; the other
 * three carry nothing beyond their kind.
 */
import { FieldlessValue } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';

/** The selection page's only onboarding message: the one pointing at the addition button. */
export class CollectionListItemAdditionButtonOnboardingMessageM extends FieldlessValue { readonly kind = 'collectionListItemAdditionButton'; }

/**
 * The notifications and the page's state refer to this alias, so a second message could join it
 * here as a union.
 */
export type OnboardingMessageM = CollectionListItemAdditionButtonOnboardingMessageM;

/** One-shot requests of the selection page's bloc to its view logic. */
export abstract class CollectionSelectionPageNotification extends FieldlessValue {
  abstract readonly kind: string;
}

export class OnboardingMessageShowingNotification extends CollectionSelectionPageNotification {
  readonly kind = 'onboardingMessageShowing';
  constructor(readonly onboardingMessageM: OnboardingMessageM) {
    super();
  }
  /**
   * Overrides the fieldless base because this request has content: requests for different messages
   * must not give the same fields.
   */
  protected override fields(): readonly unknown[] {
    return [this.onboardingMessageM];
  }
}

export class OnboardingMessageDismissionNotification extends CollectionSelectionPageNotification {
  readonly kind = 'onboardingMessageDismission';
  constructor(readonly onboardingMessageM: OnboardingMessageM) {
    super();
  }
  protected override fields(): readonly unknown[] {
    return [this.onboardingMessageM];
  }
}

export class CollectionListItemCreationDialogOpeningNotification extends CollectionSelectionPageNotification { readonly kind = 'collectionListItemCreationDialogOpening'; }
export class CollectionCreationInvalidCollectionTitleNotification extends CollectionSelectionPageNotification { readonly kind = 'collectionCreationInvalidCollectionTitle'; }
export class CollectionFolderCreationInvalidCollectionFolderTitleNotification extends CollectionSelectionPageNotification { readonly kind = 'collectionFolderCreationInvalidCollectionFolderTitle'; }

import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The selection page's only onboarding message: the one pointing at the addition button. */
export class CollectionListItemAdditionButtonOnboardingMessageM extends Value {
  readonly kind = 'collectionListItemAdditionButton';
  protected fields(): readonly unknown[] {
    return [];
  }
}

export type OnboardingMessageM = CollectionListItemAdditionButtonOnboardingMessageM;

/** One-shot requests of the selection page's bloc to its view logic. */
export abstract class CollectionSelectionPageNotification extends Value {
  abstract readonly kind: string;
  protected fields(): readonly unknown[] {
    return [];
  }
}

export class OnboardingMessageShowingNotification extends CollectionSelectionPageNotification {
  readonly kind = 'onboardingMessageShowing';
  constructor(readonly onboardingMessageM: OnboardingMessageM) {
    super();
  }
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

export class CollectionListItemCreationDialogOpeningNotification extends CollectionSelectionPageNotification {
  readonly kind = 'collectionListItemCreationDialogOpening';
}

export class CollectionCreationInvalidCollectionTitleNotification extends CollectionSelectionPageNotification {
  readonly kind = 'collectionCreationInvalidCollectionTitle';
}

export class CollectionFolderCreationInvalidCollectionFolderTitleNotification extends CollectionSelectionPageNotification {
  readonly kind = 'collectionFolderCreationInvalidCollectionFolderTitle';
}

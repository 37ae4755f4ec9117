/*
 * Defines the messages that ask the view to show or dismiss an onboarding message or to open the
 * learning settings. The literal kind tells the variants apart, and fields() hands the carried
 * data to the Value base class.
 */
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { OnboardingMessageM } from './onboarding_message_m.ts';

/** A one-shot request of the learning page bloc to its view logic. */
export abstract class LearningPageNotification extends Value {
  abstract readonly kind: string;
}

export class OnboardingMessageShowingNotification extends LearningPageNotification {
  readonly kind = 'OnboardingMessageShowingNotification';
  constructor(readonly onboardingMessageM: OnboardingMessageM) {
    super();
  }
  protected fields() {
    return [this.onboardingMessageM];
  }
}

export class OnboardingMessageDismissionNotification extends LearningPageNotification {
  readonly kind = 'OnboardingMessageDismissionNotification';
  constructor(readonly onboardingMessageM: OnboardingMessageM) {
    super();
  }
  protected fields() {
    return [this.onboardingMessageM];
  }
}

/**
 * Carries no data, so fields() is empty and the kind alone says what is asked.
 */
export class LearningSettingsPageOpeningNotification extends LearningPageNotification {
  readonly kind = 'LearningSettingsPageOpeningNotification';
  protected fields(): readonly unknown[] {
    return [];
  }
}

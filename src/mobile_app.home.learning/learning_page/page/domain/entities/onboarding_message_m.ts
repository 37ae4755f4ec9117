import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** An onboarding message of the learning page. */
export abstract class OnboardingMessageM extends Value {
  abstract readonly kind: string;
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** The message over the start button. */
export class LearningStartButtonOnboardingMessageM extends OnboardingMessageM {
  readonly kind = 'LearningStartButtonOnboardingMessageM';
}

/** The message over the settings button. */
export class LearningSettingsButtonOnboardingMessageM extends OnboardingMessageM {
  readonly kind = 'LearningSettingsButtonOnboardingMessageM';
}

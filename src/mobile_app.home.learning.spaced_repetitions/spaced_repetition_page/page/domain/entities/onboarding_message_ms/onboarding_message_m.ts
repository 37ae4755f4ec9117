import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** A message that explains a card's button the first time the user meets it; each is one constant. */
export abstract class OnboardingMessageM extends Value {
  abstract readonly kind: string;
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** On the new-item card with the answer hidden: the button that shows the answer. */
export class UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM extends OnboardingMessageM {
  static readonly instance = new UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM();
  readonly kind = 'UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM';
}

/** On the new-item card with the answer shown: the buttons "know" and "don't know". */
export class UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM extends OnboardingMessageM {
  static readonly instance = new UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM();
  readonly kind = 'UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM';
}

/** On the new-item card with the answer shown: the button that opens the usage examples. */
export class UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM extends OnboardingMessageM {
  static readonly instance = new UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM();
  readonly kind = 'UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM';
}

/** On the due card with the answer hidden: the button that shows the answer. */
export class RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM extends OnboardingMessageM {
  static readonly instance = new RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM();
  readonly kind = 'RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM';
}

/** On the due card with the answer shown: the three marks. */
export class RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM extends OnboardingMessageM {
  static readonly instance = new RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM();
  readonly kind = 'RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM';
}

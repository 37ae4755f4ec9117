/*
 * Models one onboarding message while it is on screen, as a value with read-only parts. The
 * abstract class holds the three parts and the copying, and each subclass adds only its own `kind`
 * string. A change of status goes through `copyWith`, which builds a new object of the same
 * subclass around the same vloc and overlay entry.
 */
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { OverlayEntry } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import type { CardOnboardingMessageVloc } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_vloc.ts';
import type { OnboardingMessageAppearanceStatus } from '../../../domain/entities/onboarding_message_appearance_status/onboarding_message_appearance_status.ts';

/** A message on screen: its overlay's view logic, where it is in its appearance, and its overlay entry. */
export abstract class OnboardingMessagePM extends Value {
  abstract readonly kind: string;
  constructor(
    readonly vloc: CardOnboardingMessageVloc,
    readonly status: OnboardingMessageAppearanceStatus,
    readonly overlayEntry: OverlayEntry,
  ) {
    super();
  }
  /**
   * `Value` gets the parts in constructor order; `kind` is not among them, so two different
   * subclasses with equal parts list equal fields.
   */
  protected fields() {
    return [this.vloc, this.status, this.overlayEntry];
  }
  copyWith(status: () => OnboardingMessageAppearanceStatus): OnboardingMessagePM {
    // `this.constructor` is the concrete subclass, so the copy keeps its `kind`. The cast holds
    // only while each subclass takes these three constructor arguments in this order.
    const Kind = this.constructor as new (vloc: CardOnboardingMessageVloc, status: OnboardingMessageAppearanceStatus, entry: OverlayEntry) => OnboardingMessagePM;
    return new Kind(this.vloc, status(), this.overlayEntry);
  }
}

export class UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessagePM extends OnboardingMessagePM {
  readonly kind = 'UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessagePM';
}

export class UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessagePM extends OnboardingMessagePM {
  readonly kind = 'UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessagePM';
}

export class UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessagePM extends OnboardingMessagePM {
  readonly kind = 'UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessagePM';
}

export class RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessagePM extends OnboardingMessagePM {
  readonly kind = 'RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessagePM';
}

export class RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessagePM extends OnboardingMessagePM {
  readonly kind = 'RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessagePM';
}

export type OnboardingMessagePMClass = new (vloc: CardOnboardingMessageVloc, status: OnboardingMessageAppearanceStatus, entry: OverlayEntry) => OnboardingMessagePM;

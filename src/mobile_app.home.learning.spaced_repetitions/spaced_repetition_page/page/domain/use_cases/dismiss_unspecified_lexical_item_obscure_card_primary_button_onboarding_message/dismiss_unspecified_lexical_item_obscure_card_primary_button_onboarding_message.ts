/*
 * Sets up dismissal of the primary-button message on the obscure card for an unspecified lexical
 * item. All behaviour sits in the shared base class; what is specific here is the pair of message
 * and result classes, and the token under which the use case is known.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM, type OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';
import { DismissOnboardingMessageImpl, OnboardingMessageDismissionResult } from '../dismiss_onboarding_message.ts';

export class UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismissionResult extends OnboardingMessageDismissionResult {
  readonly kind = 'UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismissionResult';
}

/** Dismisses the message when it is the one on screen; any other message, or none, is left alone. */
export interface DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismissionResult | undefined;
}

export const DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageToken = new Token<DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage>('DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage');

export class DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageImpl extends DismissOnboardingMessageImpl<UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismissionResult> implements DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage {
  constructor() {
    // The base keeps both classes in private fields and uses them on every call, so this pairing
    // is fixed for the life of the object. Callers must still handle undefined, returned when the
    // message is not of the first class.
    super(UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM, UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismissionResult);
  }
}

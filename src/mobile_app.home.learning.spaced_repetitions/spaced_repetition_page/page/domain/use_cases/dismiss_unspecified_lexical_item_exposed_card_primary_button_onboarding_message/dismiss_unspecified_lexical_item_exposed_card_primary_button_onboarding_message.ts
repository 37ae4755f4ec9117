/*
 * Applies the common dismissal routine to the primary-button message of the exposed card for an
 * unspecified lexical item. The constructor picks the two classes, the inherited call does the
 * matching, and the outcome is either this file's result type or undefined.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM, type OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';
import { DismissOnboardingMessageImpl, OnboardingMessageDismissionResult } from '../dismiss_onboarding_message.ts';

export class UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismissionResult extends OnboardingMessageDismissionResult {
  readonly kind = 'UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismissionResult';
}

/** Dismisses the message when it is the one on screen; any other message, or none, is left alone. */
export interface DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismissionResult | undefined;
}

export const DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageToken = new Token<DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage>('DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage');

export class DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageImpl extends DismissOnboardingMessageImpl<UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismissionResult> implements DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage {
  constructor() {
    // Matching is by class, not by comparing field values, so a message of this class is accepted
    // whatever it contains. The result class must accept a single notification, which it does
    // through its inherited constructor.
    super(UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM, UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismissionResult);
  }
}

import { registerAnswerTypingCardUseCases } from '@mobile_app.core/components/answer_typing_card/answer_typing_card_registrations.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';

/** The typing card's own container; its lookups never fall back to another. */
export const repetitionAnswerTypingCardContainer = new Container('repetition answer typing card');

export function init(c: Container = repetitionAnswerTypingCardContainer): Promise<void> {
  registerAnswerTypingCardUseCases(c);
  return Promise.resolve();
}

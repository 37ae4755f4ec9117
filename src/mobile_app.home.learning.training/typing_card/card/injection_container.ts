import { registerAnswerTypingCardUseCases } from '@mobile_app.core/components/answer_typing_card/answer_typing_card_registrations.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';

/** The training typing card's own container. */
export const typingCardContainer = new Container('typing card');

/** The training's typing card asks and answers as the session's does, over the kit's use cases. */
export function init(c: Container): Promise<void> {
  registerAnswerTypingCardUseCases(c);
  return Promise.resolve();
}

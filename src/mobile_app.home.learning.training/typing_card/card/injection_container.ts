import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initTypingCardUseCases } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_typing_card/card/injection_container.ts';

/** The training typing card's own container. */
export const typingCardContainer = new Container('typing card');

/**
 * The training's typing card asks and answers as the session's does (the same check, hints,
 * punctuation folding and one outcome per card), so it registers the same use cases here.
 */
export function init(c: Container): Promise<void> {
  return initTypingCardUseCases(c);
}

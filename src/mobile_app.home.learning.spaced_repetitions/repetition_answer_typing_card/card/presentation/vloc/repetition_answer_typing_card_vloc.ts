/*
 * Ties the shared typing card to this session's container and bloc class. The constructor only
 * fills in the container; typing, hints, animations and reports all run in the base class, which
 * obtains its bloc through createBloc.
 */
import type { AnswerTypingCardUseCases } from '@mobile_app.core/components/answer_typing_card/application/answer_typing_card_bloc.ts';
import { AnswerTypingCardVloc, type AnswerTypingCardVlocArgs } from '@mobile_app.core/components/answer_typing_card/presentation/vloc/answer_typing_card_vloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { RepetitionAnswerTypingCardBloc } from '../../application/repetition_answer_typing_card_bloc.ts';
import { repetitionAnswerTypingCardContainer } from '../../injection_container.ts';

export { shakeAnimationMilliseconds, successAnimationMilliseconds } from '@mobile_app.core/components/answer_typing_card/presentation/vloc/answer_typing_card_vloc.ts';

/**
 * The session's typing card: the kit's typing card with the page bloc's three requests as its
 * callbacks, over this card's container.
 */
export class RepetitionAnswerTypingCardVloc extends AnswerTypingCardVloc {
  constructor(args: Omit<AnswerTypingCardVlocArgs, 'container'> & { readonly container?: Container }) {
    // The container comes after the spread, so the fallback also replaces a container passed
    // explicitly as undefined. Tests pass their own and leave the shared one alone.
    super({ ...args, container: args.container ?? repetitionAnswerTypingCardContainer });
  }

  /**
   * Narrows the base's factory to this card's bloc class; the use cases and the item are handed on
   * unchanged.
   */
  protected override createBloc(useCases: AnswerTypingCardUseCases, item: LexicalItem): RepetitionAnswerTypingCardBloc {
    return new RepetitionAnswerTypingCardBloc(useCases, item);
  }
}

import { AnswerTypingCardVloc } from '@mobile_app.core/components/answer_typing_card/presentation/vloc/answer_typing_card_vloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { typingCardContainer } from '../../injection_container.ts';

/**
 * The training's typing card: the kit's typing card logic over this card's container, with
 * the training page's callbacks. A right answer or "Don’t know" completes it; after that typing,
 * hints and submissions do nothing, so the page hears of one outcome.
 */
export class TypingCardVloc extends AnswerTypingCardVloc {
  constructor(
    lexicalItem: LexicalItem,
    onFailure: () => void,
    onSuccess: () => void,
    onHintUsage: () => void,
    /** Owned and disposed by the page. */
    focusNode: FocusHandle,
    tickerProvider: FrameScheduler,
    container: Container = typingCardContainer,
  ) {
    super({ lexicalItem, onFailure, onCorrectAnswer: onSuccess, onHintUsage, focusHandle: focusNode, scheduler: tickerProvider, container });
  }
}

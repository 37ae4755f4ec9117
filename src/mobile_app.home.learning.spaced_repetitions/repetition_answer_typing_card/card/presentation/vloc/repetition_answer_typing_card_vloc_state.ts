/*
 * Gives the shared typing card state this card's own name.
 */
import type { AnswerTypingCardVlocState } from '@mobile_app.core/components/answer_typing_card/presentation/vloc/answer_typing_card_vloc_state.ts';

export type RepetitionAnswerTypingCardVlocState = AnswerTypingCardVlocState;

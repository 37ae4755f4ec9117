import { AnswerTypingCardBloc, type AnswerTypingCardBlocState } from '@mobile_app.core/components/answer_typing_card/application/answer_typing_card_bloc.ts';

/** The session's typing card bloc: the kit's typing card over this card's use cases. */
export class RepetitionAnswerTypingCardBloc extends AnswerTypingCardBloc {}

export type RepetitionAnswerTypingCardBlocState = AnswerTypingCardBlocState;

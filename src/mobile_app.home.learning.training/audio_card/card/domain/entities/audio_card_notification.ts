import type {
  CorrectAnswerNotification,
  HintUsageNotification,
  WrongAnswerNotification,
} from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_typing_card/card/domain/entities/repetition_answer_typing_card_notification.ts';

/** The one-shot events of the audio card's bloc: the answer cards' own three, without fields. */
export type AudioCardNotification = CorrectAnswerNotification | WrongAnswerNotification | HintUsageNotification;

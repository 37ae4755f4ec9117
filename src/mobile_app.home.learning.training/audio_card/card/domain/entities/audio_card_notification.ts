import type {
  CorrectAnswerNotification,
  HintUsageNotification,
  WrongAnswerNotification,
} from '@mobile_app.core/components/answer_typing_card/domain/entities/answer_typing_card_notification.ts';

/** The one-shot events of the audio card's bloc: the answer cards' own three, without fields. */
export type AudioCardNotification = CorrectAnswerNotification | WrongAnswerNotification | HintUsageNotification;

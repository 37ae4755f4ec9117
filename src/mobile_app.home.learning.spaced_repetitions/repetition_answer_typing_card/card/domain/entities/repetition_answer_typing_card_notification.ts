import type { AnswerTypingCardNotification } from '@mobile_app.core/components/answer_typing_card/domain/entities/answer_typing_card_notification.ts';

/** The session's typing card tells of the kit's outcomes. */
export type RepetitionAnswerTypingCardNotification = AnswerTypingCardNotification;

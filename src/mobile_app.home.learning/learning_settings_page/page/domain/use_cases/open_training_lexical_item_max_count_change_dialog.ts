/*
 * Answers a request to open the count dialog with a result that wraps a notification. It reads no
 * configuration and logs and saves nothing; the count changes through a separate use case.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { TrainingLexicalItemMaxCountChangeDialogOpeningNotification } from '../entities/learning_settings_page_notification.ts';
import { TrainingLexicalItemMaxCountChangeDialogOpeningResult } from '../entities/learning_settings_page_results.ts';

export interface OpenTrainingLexicalItemMaxCountChangeDialog {
  call(): TrainingLexicalItemMaxCountChangeDialogOpeningResult;
}

export const OpenTrainingLexicalItemMaxCountChangeDialogToken = new Token<OpenTrainingLexicalItemMaxCountChangeDialog>('OpenTrainingLexicalItemMaxCountChangeDialog');

export class OpenTrainingLexicalItemMaxCountChangeDialogImpl implements OpenTrainingLexicalItemMaxCountChangeDialog {
  call(): TrainingLexicalItemMaxCountChangeDialogOpeningResult {
    // The notification is one shared instance, while the result around it is new on each call.
    return new TrainingLexicalItemMaxCountChangeDialogOpeningResult(TrainingLexicalItemMaxCountChangeDialogOpeningNotification.instance);
  }
}

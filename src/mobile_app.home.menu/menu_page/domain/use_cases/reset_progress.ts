/*
 * Answers a request to clear the learning progress in one of three ways: a question to confirm,
 * the cleared content, or an error notice. The caller calls once unconfirmed, shows the question,
 * and calls again with confirmed set. Nothing is remembered between the two calls, so the second
 * works on the item map it is given then. The cleared content is handed back only after the save
 * unit has gone through.
 */
import type { Map as ImmutableMap } from 'immutable';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { SaveTogether } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { ProgressResetConfirmationDialogOpeningNotification, UnknownErrorDialogOpeningNotification } from '../entities/menu_page_notification.ts';
import type { MenuAnalyticsServices } from './feedback_use_cases.ts';

export class ConfirmationRequiredProgressResetResult {
  readonly kind = 'ConfirmationRequiredProgressResetResult';
  readonly notification = new ProgressResetConfirmationDialogOpeningNotification();
}

export class SucceededProgressResetResult {
  readonly kind = 'SucceededProgressResetResult';
  constructor(
    readonly lexicalItemMap: ImmutableMap<string, LexicalItem>,
    readonly learningInfo: LearningInfo,
  ) {}
}

/** The cleared content could not be written; the stored content is as it was. */
export class FailedProgressResetResult {
  readonly kind = 'FailedProgressResetResult';
  readonly notification = new UnknownErrorDialogOpeningNotification();
}

/**
 * The kind literals tell the three apart, so a switch on kind narrows to the fields of that
 * result.
 */
export type ProgressResetResult = ConfirmationRequiredProgressResetResult | SucceededProgressResetResult | FailedProgressResetResult;

/**
 * Clears every item's progress and exclusion and the learning-time record once confirmed, and
 * writes the items and the record as one unit, answering once it is written; collections and
 * the collection list stay as they are.
 */
export interface ResetProgress {
  call(lexicalItemMap: ImmutableMap<string, LexicalItem>, confirmed: boolean): Promise<ProgressResetResult>;
}
export const ResetProgressToken = new Token<ResetProgress>('MenuPage.ResetProgress');

export class ResetProgressImpl implements ResetProgress {
  constructor(
    private readonly learningContentRepository: LearningContentRepository,
    private readonly userRepository: UserRepository,
    private readonly analytics: MenuAnalyticsServices,
    private readonly saveTogether: SaveTogether,
  ) {}

  async call(lexicalItemMap: ImmutableMap<string, LexicalItem>, confirmed: boolean): Promise<ProgressResetResult> {
    // Returns before the analytics loop, so a question that is shown and declined is not logged as
    // a reset.
    if (!confirmed) return new ConfirmationRequiredProgressResetResult();
    for (const service of this.analytics) service.logAllProgressReset();
    // copyWith takes functions, so undefined can be given as the new progress and is not mistaken
    // for a field left out.
    const items = lexicalItemMap.map((item): LexicalItem => item.copyWith({ progress: () => undefined, excluded: () => false }));
    const learningInfo = LearningInfo.initial;
    try {
      // Both saves get the same unit and are not awaited singly; the await on the whole call is
      // what reports the outcome.
      await this.saveTogether.call((unit) => {
        void this.learningContentRepository.saveLexicalItems(items.values(), unit);
        void this.userRepository.saveLearningInfo(learningInfo, unit);
      });
    } catch (error) {
      Logger.instance.e('The progress reset could not be saved; the stored progress is as it was.', error);
      // The failure carries no cleared content, so the caller has nothing to publish that the
      // store lacks.
      return new FailedProgressResetResult();
    }
    Logger.instance.i(`All progress is reset: ${items.size} items.`);
    return new SucceededProgressResetResult(items, learningInfo);
  }
}

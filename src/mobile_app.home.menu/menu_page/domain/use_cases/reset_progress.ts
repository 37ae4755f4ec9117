import type { Map as ImmutableMap } from 'immutable';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { ProgressResetConfirmationDialogOpeningNotification } from '../entities/menu_page_notification.ts';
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

export type ProgressResetResult = ConfirmationRequiredProgressResetResult | SucceededProgressResetResult;

/**
 * Clears every item's progress and exclusion and the learning-time record once confirmed, and
 * starts the saves; collections and the collection list stay as they are.
 */
export interface ResetProgress {
  call(lexicalItemMap: ImmutableMap<string, LexicalItem>, confirmed: boolean): ProgressResetResult;
}
export const ResetProgressToken = new Token<ResetProgress>('MenuPage.ResetProgress');

export class ResetProgressImpl implements ResetProgress {
  constructor(
    private readonly learningContentRepository: LearningContentRepository,
    private readonly userRepository: UserRepository,
    private readonly analytics: MenuAnalyticsServices,
  ) {}

  call(lexicalItemMap: ImmutableMap<string, LexicalItem>, confirmed: boolean): ProgressResetResult {
    if (!confirmed) return new ConfirmationRequiredProgressResetResult();
    for (const service of this.analytics) service.logAllProgressReset();
    const items = lexicalItemMap.map((item): LexicalItem => item.copyWith({ progress: () => undefined, excluded: () => false }));
    const learningInfo = LearningInfo.initial;
    const saves = [this.learningContentRepository.saveLexicalItems(items.values()), this.userRepository.saveLearningInfo(learningInfo)];
    void Promise.all(saves).catch((error: unknown) => Logger.instance.e('A save of the progress reset failed.', error));
    Logger.instance.i(`All progress is reset: ${items.size} items.`);
    return new SucceededProgressResetResult(items, learningInfo);
  }
}

/*
 * Sets a training going when its page starts: it logs the start, triggers the picture downloads
 * and decides whether the start dialog opens now. It covers a page that is already settled, while
 * `HandleRootNavigatorOuterUpdate` covers one whose transition ends later. Both read and set the
 * same shown flag, so the info returned here must reach that use case for the dialog to open once.
 * Nothing is awaited, and the result is returned synchronously.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { AppNavigatorPageModel, TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { MaybeStartLexicalItemImageDownload } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import { startWithoutWaiting, type UncaughtErrorHandler } from '@mobile_app.core/core/domain/utils/start_without_waiting.ts';
import type { TrainingAnalytics } from '../entities/training_analytics.ts';
import { TrainingStartDialogOpeningNotification } from '../entities/training_page_notification.ts';
import { isTrainingPageSettled } from './is_training_page_settled.ts';
import { InitializationResult } from './training_page_results.ts';

/**
 * Starts a training: logs it, fetches the items' pictures, and opens the start dialog at once
 * when the page is already the settled top page and the dialog was never shown.
 */
export interface Initialize {
  call(
    onboardingCompletionInfo: OnboardingCompletionInfo,
    trainingPageModel: TrainingPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): InitializationResult;
}

export const InitializeToken = new Token<Initialize>('Initialize');

export class InitializeImpl implements Initialize {
  constructor(
    private readonly maybeStartLexicalItemImageDownload: MaybeStartLexicalItemImageDownload,
    private readonly imageService: Pick<ImageService, 'cachedImagePathMapStream'>,
    private readonly userRepository: Pick<UserRepository, 'saveOnboardingCompletionInfo'>,
    /** Amplitude, then Mixpanel. */
    private readonly analytics: readonly TrainingAnalytics[],
    private readonly onUncaughtError?: UncaughtErrorHandler,
  ) {}

  call(
    onboardingCompletionInfo: OnboardingCompletionInfo,
    trainingPageModel: TrainingPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): InitializationResult {
    for (const service of this.analytics) service.logTrainingStarted();
    // Called once for each item of the page, before the picture stream is handed out below; no
    // result is used.
    for (const item of trainingPageModel.lexicalItems) this.maybeStartLexicalItemImageDownload.call(item);
    // Stays undefined unless the dialog is due, and so also serves as the sign for the
    // notification in the result.
    let info: OnboardingCompletionInfo | undefined;
    // Both conditions are needed: during the opening transition the page is not settled, and the
    // flag stays unset so that the later navigator update can still open the dialog.
    if (isTrainingPageSettled(trainingPageModel, pageModels, transitionInfoMap) && !onboardingCompletionInfo.trainingStartDialogShown) {
      info = onboardingCompletionInfo.copyWith({ trainingStartDialogShown: () => true });
      // Started without waiting, so a slow save does not hold up the training.
      startWithoutWaiting(this.userRepository.saveOnboardingCompletionInfo(info), this.onUncaughtError);
    }
    // The stream is passed on without being subscribed to here. The changed info and the
    // notification are either both present or both undefined.
    return new InitializationResult(
      this.imageService.cachedImagePathMapStream,
      info,
      info === undefined ? undefined : TrainingStartDialogOpeningNotification.instance,
    );
  }
}

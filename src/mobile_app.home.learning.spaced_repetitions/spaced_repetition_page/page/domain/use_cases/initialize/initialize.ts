/*
 * Prepares what the page needs for its first card. It starts the picture download where the card
 * has an item, reads the card's two preferable ids, and picks an onboarding message if the page is
 * already settled on top of the root navigator. All of this is gathered in one result, together
 * with the image service's stream of cached paths. When the page is not settled yet, the message
 * part stays undefined and is left to a later navigator update.
 */
import type { Observable } from 'rxjs';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { MaybeStartLexicalItemImageDownload } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { ActivityM, CachedImagePathMap } from '../../entities/activity_ms/activity_m.ts';
import type { OnboardingMessageShowingNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import type { OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';
import type { GetActivityLexicalItem } from '../../helpers/get_activity_lexical_item/get_activity_lexical_item.ts';
import type { GetActivityRepeatableLexicalItemId } from '../../helpers/get_activity_repeatable_lexical_item_id/get_activity_repeatable_lexical_item_id.ts';
import type { GetActivityUnspecifiedLexicalItemId } from '../../helpers/get_activity_unspecified_lexical_item_id/get_activity_unspecified_lexical_item_id.ts';
import type { GetReasonableOnboardingMessageM } from '../../helpers/get_reasonable_onboarding_message_m/get_reasonable_onboarding_message_m.ts';
import { chooseOnboardingMessage, isSettledOnTop, type NavigatorStateView } from '../onboarding_message_flagging.ts';

/**
 * Carries two groups of values: the stream and the ids, which are worked out on every start, and
 * the last four, which come from one message choice and are all undefined when no choice was made.
 */
export class InitializationResult extends Value {
  readonly kind = 'InitializationResult';
  /**
   * The arguments are positional, and the two ids share one type, so swapping them would still
   * compile.
   */
  constructor(
    readonly cachedImagePathMapStream: Observable<CachedImagePathMap>,
    readonly preferableRepeatableLexicalItemId: string | undefined,
    readonly preferableUnspecifiedLexicalItemId: string | undefined,
    readonly onboardingMessageM: OnboardingMessageM | undefined,
    readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined,
    readonly activityM: ActivityM | undefined,
    readonly notification: OnboardingMessageShowingNotification | undefined,
  ) {
    super();
  }
  protected fields() {
    return [
      this.cachedImagePathMapStream,
      this.preferableRepeatableLexicalItemId,
      this.preferableUnspecifiedLexicalItemId,
      this.onboardingMessageM,
      this.onboardingCompletionInfo,
      this.activityM,
      this.notification,
    ];
  }
}

/** The page's start: the first card's picture, its ids, and its message when the page is on top already. */
export interface Initialize {
  /**
   * Takes only the present navigator state, as there is no earlier one to compare with at the
   * start. A page that is on top already therefore gets its message here, without waiting for a
   * change.
   */
  call(
    activityM: ActivityM,
    onboardingCompletionInfo: OnboardingCompletionInfo,
    pageModel: AppNavigatorPageModel,
    rootNavigatorState: NavigatorStateView,
  ): InitializationResult;
}

export const InitializeToken = new Token<Initialize>('Initialize');

export class InitializeImpl implements Initialize {
  constructor(
    private readonly getActivityLexicalItem: GetActivityLexicalItem,
    private readonly getActivityRepeatableLexicalItemId: GetActivityRepeatableLexicalItemId,
    private readonly getActivityUnspecifiedLexicalItemId: GetActivityUnspecifiedLexicalItemId,
    private readonly getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM,
    private readonly maybeStartLexicalItemImageDownload: MaybeStartLexicalItemImageDownload,
    private readonly imageService: ImageService,
    private readonly userRepository: UserRepository,
  ) {}

  call(
    activityM: ActivityM,
    onboardingCompletionInfo: OnboardingCompletionInfo,
    pageModel: AppNavigatorPageModel,
    rootNavigatorState: NavigatorStateView,
  ): InitializationResult {
    // Not every card has a lexical item; for one without, the download is skipped and the rest of
    // the start goes on as usual.
    const item = this.getActivityLexicalItem.call(activityM);
    if (item !== undefined) this.maybeStartLexicalItemImageDownload.call(item);
    // While the page is still being pushed its message waits for the root navigator to settle.
    const flagged = isSettledOnTop(pageModel, rootNavigatorState)
      ? chooseOnboardingMessage(this.getReasonableOnboardingMessageM, this.userRepository, activityM, onboardingCompletionInfo)
      : undefined;
    // The ids are read from the card passed in, not from the one the message choice may return.
    // For a page still being pushed, the stream and ids are filled as usual while the message,
    // completion info, card and notification are all undefined. An undefined card here means that
    // no message choice supplied one, not that the page has no card.
    return new InitializationResult(
      this.imageService.cachedImagePathMapStream,
      this.getActivityRepeatableLexicalItemId.call(activityM),
      this.getActivityUnspecifiedLexicalItemId.call(activityM),
      flagged?.onboardingMessageM,
      flagged?.onboardingCompletionInfo,
      flagged?.activityM,
      flagged?.notification,
    );
  }
}

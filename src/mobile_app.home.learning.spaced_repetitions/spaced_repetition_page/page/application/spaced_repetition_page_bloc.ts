import { is, isOrderedMap, OrderedMap, type Map as ImmutableMap } from 'immutable';
import { Subscription } from 'rxjs';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { AppInfoBloc } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { DeviceInfoBloc } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import type { EmailBloc } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { SpacedRepetitionBloc } from '@mobile_app.core/core/application/blocs/spaced_repetition_bloc.ts';
import type { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import {
  type ActivityM,
  type CardActivityM,
  isActivityCompleted,
  type LexicalItemMap,
  MemorizationCardM,
  RepetitionAnswerSelectionExposedCardM,
  RepetitionAnswerSelectionObscureCardM,
  RepetitionAnswerTypingCardM,
  UnspecifiedLexicalItemExposedCardM,
  UnspecifiedLexicalItemObscureCardM,
} from '../domain/entities/activity_ms/activity_m.ts';
import {
  OngoingAnswerResult,
  OngoingItemKeepingAnswerResult,
  TrainingStartAnswerResult,
  TrainingStartItemKeepingAnswerResult,
} from '../domain/entities/answer_results.ts';
import type { MemorizationCardAdditionToCollectionDialogOpeningNotification, SpacedRepetitionPageNotification } from '../domain/entities/notifications/spaced_repetition_page_notification.ts';
import type { SessionRequestInput } from '../domain/entities/session_request_input.ts';
import { OngoingMemorizationCardProceedingResult } from '../domain/use_cases/proceed_memorization_card/proceed_memorization_card.ts';
import { isSettledOnTop } from '../domain/use_cases/onboarding_message_flagging.ts';
import { ExplicitMarkRequiredRepetitionAnswerTypingCardCorrectAnswerHandlingResult } from '../domain/use_cases/handle_repetition_answer_typing_card_correct_answer/handle_repetition_answer_typing_card_correct_answer.ts';
import type { SpacedRepetitionPageUseCases } from './spaced_repetition_page_use_cases.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { ActionCardM } from '../domain/use_cases/card_action_flows/card_action_flow_member.ts';
import type { UpdateCardCustomLexicalItem } from '../domain/use_cases/card_action_flows/card_custom_lexical_item_editing.ts';
import {
  type AddCardLexicalItemToCustomCollection,
  CollectionSelectionRequiredCardLexicalItemAdditionToCustomCollectionResult,
  SucceededCardLexicalItemAdditionToCustomCollectionResult,
} from '../domain/use_cases/card_action_flows/card_lexical_item_addition_to_custom_collection.ts';
import { NotifyingResult, type ReportCardMistakeByEmail, type ReportCardMistakeThroughTelegram } from '../domain/use_cases/card_action_flows/card_mistake_report.ts';
import { SpacedRepetitionPageBlocState } from './spaced_repetition_page_bloc_state.ts';

/** The shared blocs the page reads at call time and publishes to. */
export interface SpacedRepetitionPageSharedBlocs {
  readonly spacedRepetitionBloc: SpacedRepetitionBloc;
  readonly learningContentBloc: LearningContentBloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly configurationBloc: ConfigurationBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
  readonly emailBloc: EmailBloc;
  readonly overlayBloc: OverlayBloc;
  readonly deviceInfoBloc: DeviceInfoBloc;
  readonly appInfoBloc: AppInfoBloc;
}

type CardClass<C extends CardActivityM> = abstract new (...args: never[]) => C;

type AnyItemAnswerResult =
  | OngoingAnswerResult<CardActivityM>
  | TrainingStartAnswerResult<CardActivityM>
  | OngoingItemKeepingAnswerResult<CardActivityM>
  | TrainingStartItemKeepingAnswerResult<CardActivityM>;

/** The shared item map as the session's rules take it: in the content's order. */
function orderedItemMap(map: ImmutableMap<string, LexicalItem>): LexicalItemMap {
  return isOrderedMap(map) ? (map as LexicalItemMap) : OrderedMap(map);
}

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The session page opened before launch filled ${what}.`);
  return value;
}

/**
 * The domain state of one spaced-repetition session: the card on screen, the incoming card while
 * a change runs, and the training being gathered. Each request runs one use case and publishes
 * its outcome; one-shot events go out on `notificationStream`.
 *
 * A card acts once. Until its change completes the bloc still holds it, so an outcome reported
 * twice (a second tap while the change animates or the training page opens) would mark, save and
 * push twice: requests that finish a card do nothing while a change is pending or the current
 * card already has its completion event.
 */
export class SpacedRepetitionPageBloc extends Bloc<SpacedRepetitionPageBlocState> {
  private readonly notifications = new BroadcastController<SpacedRepetitionPageNotification>();
  /** Delivers in a later microtask, in order; the first one after a zero-length delay. */
  readonly notificationStream = this.notifications.stream;
  private readonly subscriptions = new Subscription();
  private firstNotificationTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly pageModel: SpacedRepetitionPageModel,
    private readonly blocs: SpacedRepetitionPageSharedBlocs,
    private readonly useCases: SpacedRepetitionPageUseCases,
  ) {
    super(SpacedRepetitionPageBloc.initialState(blocs, useCases), identityEquality);
    this.logNonexistentLexicalItems();

    const user = present(blocs.userInfoBloc.state, 'the user info');
    const navigator = present(blocs.rootNavigatorBloc.state, 'the root navigator');
    const initialization = useCases.initialize.call(this.state.currentActivityM, user.onboardingCompletionInfo, pageModel, navigator);
    const activityM = initialization.activityM;
    this.emit(
      this.state.copyWith({
        ...(initialization.onboardingMessageM !== undefined ? { onboardingMessageM: () => initialization.onboardingMessageM } : {}),
        ...(activityM !== undefined ? { currentActivityM: () => activityM } : {}),
      }),
    );
    const notification = initialization.notification;
    if (notification !== undefined) {
      // The vloc subscribes right after construction; the delay lets it hear the first message.
      this.firstNotificationTimer = setTimeout(() => {
        this.firstNotificationTimer = undefined;
        this.notify(notification);
      }, 0);
    }
    const info = initialization.onboardingCompletionInfo;
    if (info !== undefined) blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => info });
    blocs.spacedRepetitionBloc.updateWith({
      preferableRepeatableLexicalItemId: () => initialization.preferableRepeatableLexicalItemId,
      preferableUnspecifiedLexicalItemId: () => initialization.preferableUnspecifiedLexicalItemId,
    });

    this.subscriptions.add(initialization.cachedImagePathMapStream.subscribe((map) => this.onCachedImagePathMap(map)));
    this.subscriptions.add(blocs.configurationBloc.streamWithPrevious.subscribe(([state, previous]) => this.onConfiguration(state, previous)));
    this.subscriptions.add(blocs.emailBloc.stream.subscribe((state) => this.onAvailableEmailApps(state.availableEmailApps)));
    this.subscriptions.add(blocs.rootNavigatorBloc.streamWithPrevious.subscribe(([state, previous]) => this.onRootNavigator(state, previous)));
  }

  private static initialState(blocs: SpacedRepetitionPageSharedBlocs, useCases: SpacedRepetitionPageUseCases): SpacedRepetitionPageBlocState {
    const content = present(blocs.learningContentBloc.state, 'the learning content');
    const configuration = present(blocs.configurationBloc.state, 'the configuration');
    const session = present(blocs.spacedRepetitionBloc.state, 'the session state');
    const data = useCases.getInitialData.call(
      content.collectionListItems,
      orderedItemMap(content.lexicalItemMap),
      content.unsafeToPronounceLexicalItemTitleMap,
      configuration.pronunciationConfiguration.dialect,
      configuration.learningConfiguration,
      session.repetitionTypingModeEnabled,
      session.preferableRepeatableLexicalItemId,
      session.preferableUnspecifiedLexicalItemId,
    );
    return new SpacedRepetitionPageBlocState({
      currentActivityM: data.currentActivityM,
      nextActivityM: data.nextActivityM,
      trainingSize: data.trainingSize,
      pickedTrainableLexicalItemIds: data.pickedTrainableLexicalItemIds,
      lexicalItemMap: data.lexicalItemMap,
      onboardingMessageM: data.onboardingMessageM,
    });
  }

  /** Restored or imported content may name items it lacks; they are left out, and said once. */
  private logNonexistentLexicalItems(): void {
    const content = present(this.blocs.learningContentBloc.state, 'the learning content');
    const missing = this.useCases.getNonexistentCollectionLexicalItemIds.call(content.collectionListItems, orderedItemMap(content.lexicalItemMap));
    if (missing.isEmpty()) return;
    Logger.instance.w(
      `Collections name ${missing.size} lexical items that the content lacks; the session leaves them out: ${missing.take(10).join(', ')}${missing.size > 10 ? ', …' : ''}.`,
    );
  }

  override async close(): Promise<void> {
    if (this.firstNotificationTimer !== undefined) clearTimeout(this.firstNotificationTimer);
    this.subscriptions.unsubscribe();
    await this.notifications.close();
    await super.close();
  }

  // Auto pronunciation: reads the shared state at the moment of the call, whatever the card does.

  requestMemorizationCardLexicalItemAutoPronunciation(lexicalItemId: string): void {
    this.autoPronounce(this.useCases.maybeAutoPronounceMemorizationCardLexicalItem, lexicalItemId);
  }

  requestRepetitionAnswerSelectionExposedCardLexicalItemAutoPronunciation(lexicalItemId: string): void {
    this.autoPronounce(this.useCases.maybeAutoPronounceRepetitionAnswerSelectionExposedCardLexicalItem, lexicalItemId);
  }

  requestUnspecifiedLexicalItemObscureCardLexicalItemAutoPronunciation(lexicalItemId: string): void {
    this.autoPronounce(this.useCases.maybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItem, lexicalItemId);
  }

  // Answers.

  requestRepetitionAnswerSelectionExposedCardMarkAsRemembered(): void {
    this.answer(RepetitionAnswerSelectionExposedCardM, (card, input) => this.useCases.markRepetitionAnswerSelectionExposedCardAsRemembered.call(card, input));
  }

  requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered(): void {
    this.answer(RepetitionAnswerSelectionExposedCardM, (card, input) => this.useCases.markRepetitionAnswerSelectionExposedCardAsBadlyRemembered.call(card, input));
  }

  requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered(): void {
    this.answer(RepetitionAnswerSelectionExposedCardM, (card, input) => this.useCases.markRepetitionAnswerSelectionExposedCardAsUnremembered.call(card, input));
  }

  requestRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearned(): void {
    this.answer(RepetitionAnswerSelectionExposedCardM, (card, input) => this.useCases.markRepetitionAnswerSelectionExposedCardAsCompletelyLearned.call(card, input));
  }

  requestRepetitionAnswerSelectionExposedCardExclusionFromLearning(): void {
    this.answer(RepetitionAnswerSelectionExposedCardM, (card, input) => this.useCases.excludeRepetitionAnswerSelectionExposedCardFromLearning.call(card, input));
  }

  requestRepetitionAnswerSelectionExposedCardProgressReset(): void {
    this.answer(RepetitionAnswerSelectionExposedCardM, (card, input) => this.useCases.resetRepetitionAnswerSelectionExposedCardProgress.call(card, input));
  }

  requestUnspecifiedLexicalItemExposedCardMarkAsKnown(): void {
    this.answer(UnspecifiedLexicalItemExposedCardM, (card, input) => this.useCases.markUnspecifiedLexicalItemExposedCardAsKnown.call(card, input));
  }

  requestUnspecifiedLexicalItemExposedCardMarkAsUnknown(): void {
    this.answer(UnspecifiedLexicalItemExposedCardM, (card, input) => this.useCases.markUnspecifiedLexicalItemExposedCardAsUnknown.call(card, input));
  }

  requestUnspecifiedLexicalItemExposedCardExclusionFromLearning(): void {
    this.answer(UnspecifiedLexicalItemExposedCardM, (card, input) => this.useCases.excludeUnspecifiedLexicalItemExposedCardFromLearning.call(card, input));
  }

  requestUnspecifiedLexicalItemExposedCardSkip(): void {
    this.answer(UnspecifiedLexicalItemExposedCardM, (card, input) => this.useCases.skipUnspecifiedLexicalItemExposedCard.call(card, input));
  }

  requestMemorizationCardExclusionFromLearning(): void {
    this.answer(MemorizationCardM, (card, input) => this.useCases.excludeMemorizationCardFromLearning.call(card, input));
  }

  requestMemorizationCardProceeding(): void {
    const card = this.actingCard(MemorizationCardM);
    if (card === undefined) return;
    const result = this.useCases.proceedMemorizationCard.call(card, this.requestInput());
    if (result instanceof OngoingMemorizationCardProceedingResult) {
      this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, nextActivityM: () => result.nextActivityM }));
      this.publishLearningInfo(result.learningInfo);
      this.publishPreferableIds(result.preferableRepeatableLexicalItemId, result.preferableUnspecifiedLexicalItemId);
    } else {
      // The failure that led here already cleared both preferable ids.
      this.emit(this.state.copyWith({ currentActivityM: () => result.activityM }));
      this.publishLearningInfo(result.learningInfo);
      this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
    }
  }

  requestMemorizationCardProgressReset(): void {
    const card = this.actingCard(MemorizationCardM);
    if (card === undefined) return;
    const result = this.useCases.resetMemorizationCardProgress.call(card, this.requestInput());
    this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, lexicalItemMap: () => result.lexicalItemMap }));
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap });
    this.publishLearningInfo(result.learningInfo);
    this.blocs.overlayBloc.showSuccessIndicator();
  }

  // Typing card.

  requestRepetitionAnswerTypingCardCorrectAnswerHandling(): void {
    const card = this.actingCard(RepetitionAnswerTypingCardM);
    if (card === undefined) return;
    const result = this.useCases.handleRepetitionAnswerTypingCardCorrectAnswer.call(card, this.requestInput());
    if (result instanceof ExplicitMarkRequiredRepetitionAnswerTypingCardCorrectAnswerHandlingResult) {
      this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, nextActivityM: () => result.nextActivityM }));
      this.publishLearningInfo(result.learningInfo);
    } else {
      this.applyItemAnswer(result);
    }
  }

  requestRepetitionAnswerTypingCardFailureHandling(): void {
    const card = this.actingCard(RepetitionAnswerTypingCardM);
    if (card === undefined) return;
    const result = this.useCases.handleRepetitionAnswerTypingCardFailure.call(card, this.requestInput());
    this.emit(
      this.state.copyWith({
        currentActivityM: () => result.activityM,
        nextActivityM: () => result.nextActivityM,
        trainingSize: () => result.trainingSize,
        pickedTrainableLexicalItemIds: () => result.pickedTrainableLexicalItemIds,
        lexicalItemMap: () => result.lexicalItemMap,
      }),
    );
    if (result.notification !== undefined) this.notify(result.notification);
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap });
    this.publishLearningInfo(result.learningInfo);
    this.publishPreferableIds(result.preferableRepeatableLexicalItemId, result.preferableUnspecifiedLexicalItemId);
  }

  requestRepetitionAnswerTypingCardHintUsageHandling(): void {
    const card = this.actingCard(RepetitionAnswerTypingCardM);
    if (card === undefined) return;
    const result = this.useCases.handleRepetitionAnswerTypingCardHintUsage.call(card, this.sharedUser().learningInfo);
    this.emit(this.state.copyWith({ currentActivityM: () => result.activityM }));
    this.publishLearningInfo(result.learningInfo);
  }

  // Exposure.

  requestRepetitionAnswerSelectionObscureCardExposure(): void {
    this.expose(RepetitionAnswerSelectionObscureCardM, (card, input) => this.useCases.exposeRepetitionAnswerSelectionObscureCard.call(card, input));
  }

  requestUnspecifiedLexicalItemObscureCardExposure(): void {
    this.expose(UnspecifiedLexicalItemObscureCardM, (card, input) => this.useCases.exposeUnspecifiedLexicalItemObscureCard.call(card, input));
  }

  // Card-action sheets: only a notification, no new state.

  requestMemorizationCardActionDialogOpening(): void {
    const card = this.actingCard(MemorizationCardM);
    if (card !== undefined) this.notify(this.useCases.openMemorizationCardActionDialog.call(card).notification);
  }

  requestRepetitionAnswerSelectionExposedCardActionDialogOpening(): void {
    const card = this.actingCard(RepetitionAnswerSelectionExposedCardM);
    if (card !== undefined) this.notify(this.useCases.openRepetitionAnswerSelectionExposedCardActionDialog.call(card).notification);
  }

  requestUnspecifiedLexicalItemExposedCardActionDialogOpening(): void {
    const card = this.actingCard(UnspecifiedLexicalItemExposedCardM);
    if (card !== undefined) this.notify(this.useCases.openUnspecifiedLexicalItemExposedCardActionDialog.call(card).notification);
  }

  // Editing a custom item, adding to a collection, reporting a mistake: the same steps for the
  // three cards with these actions. A request that finds another card, or a card without the
  // action, does nothing and says so: the sheets and dialogs that lead here offer only current choices.

  requestMemorizationCardCustomLexicalItemEditingDialogOpening(): void {
    this.openEditing(MemorizationCardM, this.useCases.openMemorizationCardCustomLexicalItemEditingDialog, 'requestMemorizationCardCustomLexicalItemEditingDialogOpening');
  }

  requestRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpening(): void {
    this.openEditing(RepetitionAnswerSelectionExposedCardM, this.useCases.openRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialog, 'requestRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpening');
  }

  requestUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpening(): void {
    this.openEditing(UnspecifiedLexicalItemExposedCardM, this.useCases.openUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialog, 'requestUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpening');
  }

  requestMemorizationCardCustomLexicalItemUpdate(customLexicalItem: CustomLexicalItem): void {
    this.updateCustomItem(MemorizationCardM, this.useCases.updateMemorizationCardCustomLexicalItem, customLexicalItem, 'requestMemorizationCardCustomLexicalItemUpdate');
  }

  requestRepetitionAnswerSelectionExposedCardCustomLexicalItemUpdate(customLexicalItem: CustomLexicalItem): void {
    this.updateCustomItem(RepetitionAnswerSelectionExposedCardM, this.useCases.updateRepetitionAnswerSelectionExposedCardCustomLexicalItem, customLexicalItem, 'requestRepetitionAnswerSelectionExposedCardCustomLexicalItemUpdate');
  }

  requestUnspecifiedLexicalItemExposedCardCustomLexicalItemUpdate(customLexicalItem: CustomLexicalItem): void {
    this.updateCustomItem(UnspecifiedLexicalItemExposedCardM, this.useCases.updateUnspecifiedLexicalItemExposedCardCustomLexicalItem, customLexicalItem, 'requestUnspecifiedLexicalItemExposedCardCustomLexicalItemUpdate');
  }

  requestMemorizationCardLexicalItemAdditionToCustomCollection({ selectedCustomCollectionId }: { readonly selectedCustomCollectionId?: string } = {}): void {
    this.addToCollection(MemorizationCardM, this.useCases.addMemorizationCardLexicalItemToCustomCollection, selectedCustomCollectionId, 'requestMemorizationCardLexicalItemAdditionToCustomCollection');
  }

  requestRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollection({ selectedCustomCollectionId }: { readonly selectedCustomCollectionId?: string } = {}): void {
    this.addToCollection(RepetitionAnswerSelectionExposedCardM, this.useCases.addRepetitionAnswerSelectionExposedCardLexicalItemToCustomCollection, selectedCustomCollectionId, 'requestRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollection');
  }

  requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection({ selectedCustomCollectionId }: { readonly selectedCustomCollectionId?: string } = {}): void {
    this.addToCollection(UnspecifiedLexicalItemExposedCardM, this.useCases.addUnspecifiedLexicalItemExposedCardLexicalItemToCustomCollection, selectedCustomCollectionId, 'requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection');
  }

  requestMemorizationCardMistakeReport(): void {
    this.reportMistake(MemorizationCardM, this.useCases.reportMemorizationCardMistake, 'requestMemorizationCardMistakeReport');
  }

  requestRepetitionAnswerSelectionExposedCardMistakeReport(): void {
    this.reportMistake(RepetitionAnswerSelectionExposedCardM, this.useCases.reportRepetitionAnswerSelectionExposedCardMistake, 'requestRepetitionAnswerSelectionExposedCardMistakeReport');
  }

  requestUnspecifiedLexicalItemExposedCardMistakeReport(): void {
    this.reportMistake(UnspecifiedLexicalItemExposedCardM, this.useCases.reportUnspecifiedLexicalItemExposedCardMistake, 'requestUnspecifiedLexicalItemExposedCardMistakeReport');
  }

  requestMemorizationCardMistakeReportByEmail(emailApp?: EmailApp): void {
    this.reportMistakeByEmail(MemorizationCardM, this.useCases.reportMemorizationCardMistakeByEmail, emailApp, 'requestMemorizationCardMistakeReportByEmail');
  }

  requestRepetitionAnswerSelectionExposedCardMistakeReportByEmail(emailApp?: EmailApp): void {
    this.reportMistakeByEmail(RepetitionAnswerSelectionExposedCardM, this.useCases.reportRepetitionAnswerSelectionExposedCardMistakeByEmail, emailApp, 'requestRepetitionAnswerSelectionExposedCardMistakeReportByEmail');
  }

  requestUnspecifiedLexicalItemExposedCardMistakeReportByEmail(emailApp?: EmailApp): void {
    this.reportMistakeByEmail(UnspecifiedLexicalItemExposedCardM, this.useCases.reportUnspecifiedLexicalItemExposedCardMistakeByEmail, emailApp, 'requestUnspecifiedLexicalItemExposedCardMistakeReportByEmail');
  }

  /** `toolbarColor`: the page's primary colour as a 32-bit ARGB value. */
  requestMemorizationCardMistakeReportThroughTelegram(toolbarColor: number): void {
    this.reportMistakeThroughTelegram(MemorizationCardM, this.useCases.reportMemorizationCardMistakeThroughTelegram, toolbarColor, 'requestMemorizationCardMistakeReportThroughTelegram');
  }

  requestRepetitionAnswerSelectionExposedCardMistakeReportThroughTelegram(toolbarColor: number): void {
    this.reportMistakeThroughTelegram(RepetitionAnswerSelectionExposedCardM, this.useCases.reportRepetitionAnswerSelectionExposedCardMistakeThroughTelegram, toolbarColor, 'requestRepetitionAnswerSelectionExposedCardMistakeReportThroughTelegram');
  }

  requestUnspecifiedLexicalItemExposedCardMistakeReportThroughTelegram(toolbarColor: number): void {
    this.reportMistakeThroughTelegram(UnspecifiedLexicalItemExposedCardM, this.useCases.reportUnspecifiedLexicalItemExposedCardMistakeThroughTelegram, toolbarColor, 'requestUnspecifiedLexicalItemExposedCardMistakeReportThroughTelegram');
  }

  // Onboarding dismissal: not guarded, a message may be dismissed whatever the card does.

  requestUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismission(): void {
    this.dismiss(this.useCases.dismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage.call(this.state.onboardingMessageM));
  }

  requestUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismission(): void {
    this.dismiss(this.useCases.dismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage.call(this.state.onboardingMessageM));
  }

  requestUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismission(): void {
    this.dismiss(this.useCases.dismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage.call(this.state.onboardingMessageM));
  }

  requestRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismission(): void {
    this.dismiss(this.useCases.dismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage.call(this.state.onboardingMessageM));
  }

  requestRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismission(): void {
    this.dismiss(this.useCases.dismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage.call(this.state.onboardingMessageM));
  }

  // Card change and typing mode.

  requestActivityChangeCompletion(): void {
    const next = this.state.nextActivityM;
    if (next === undefined) return;
    if (!isSettledOnTop(this.pageModel, present(this.blocs.rootNavigatorBloc.state, 'the root navigator'))) {
      // A message chosen now would show under the covering page (or the push) and never be seen,
      // yet count as seen; the root navigator update offers it once the page settles on top.
      this.emit(this.state.copyWith({ currentActivityM: () => next, nextActivityM: () => undefined }));
      return;
    }
    const result = this.useCases.completeActivityChange.call(next, this.sharedUser().onboardingCompletionInfo);
    const info = result.onboardingCompletionInfo;
    if (info !== undefined) this.blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => info });
    this.emit(
      this.state.copyWith({
        currentActivityM: () => result.activityM,
        nextActivityM: () => undefined,
        ...(result.onboardingMessageM !== undefined ? { onboardingMessageM: () => result.onboardingMessageM } : {}),
      }),
    );
    // After the state, so that the view already shows the card the message points at.
    if (result.notification !== undefined) this.notify(result.notification);
  }

  requestRepetitionAnswerSelectionObscureCardTypingModeEnablement(): void {
    const card = this.actingCard(RepetitionAnswerSelectionObscureCardM);
    if (card === undefined) return;
    this.switchTypingMode(this.useCases.enableRepetitionAnswerSelectionObscureCardTypingMode.call(card, this.sharedUser().learningInfo));
  }

  requestRepetitionAnswerTypingCardTypingModeDisablement(): void {
    const card = this.actingCard(RepetitionAnswerTypingCardM);
    if (card === undefined) return;
    this.switchTypingMode(this.useCases.disableRepetitionAnswerTypingCardTypingMode.call(card, this.sharedUser().learningInfo));
  }

  // The pattern every request follows.

  /** The current card when it is of `cardClass`, on screen and not yet finished. */
  private actingCard<C extends CardActivityM>(cardClass: CardClass<C>): C | undefined {
    const { currentActivityM, nextActivityM } = this.state;
    if (nextActivityM !== undefined || !(currentActivityM instanceof cardClass) || isActivityCompleted(currentActivityM)) return undefined;
    return currentActivityM;
  }

  /** The acting card of the flow's kind, or a warning and none. */
  private flowCard<C extends ActionCardM>(cardClass: CardClass<C>, request: string): C | undefined {
    // A dialog's answer may come after the page has gone; it must not save or emit then.
    if (this.isClosed) {
      Logger.instance.w(`${request}: the page is closed; nothing is done.`);
      return undefined;
    }
    const card = this.actingCard(cardClass);
    if (card === undefined) Logger.instance.w(`${request}: the current card is not a ${cardClass.name} on screen; nothing is done.`);
    return card;
  }

  private openEditing<C extends ActionCardM>(cardClass: CardClass<C>, useCase: { call(card: C): { readonly notification: SpacedRepetitionPageNotification } | undefined }, request: string): void {
    const card = this.flowCard(cardClass, request);
    if (card === undefined) return;
    const result = useCase.call(card);
    if (result === undefined) Logger.instance.w(`${request}: the card's item is not the user's own; nothing is done.`);
    else this.notify(result.notification);
  }

  private updateCustomItem<C extends ActionCardM>(
    cardClass: CardClass<C>,
    useCase: UpdateCardCustomLexicalItem<C, { readonly activityM: C; readonly lexicalItemMap: LexicalItemMap }>,
    customLexicalItem: CustomLexicalItem,
    request: string,
  ): void {
    const card = this.flowCard(cardClass, request);
    if (card === undefined) return;
    if (card.lexicalItem.id !== customLexicalItem.id) {
      Logger.instance.w(`${request}: the card shows another item than "${customLexicalItem.id}"; nothing is saved.`);
      return;
    }
    const content = present(this.blocs.learningContentBloc.state, 'the learning content');
    const email = present(this.blocs.emailBloc.state, 'the mail apps');
    const result = useCase.call(email.availableEmailApps, content.collectionListItems, card, customLexicalItem, orderedItemMap(content.lexicalItemMap));
    this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, lexicalItemMap: () => result.lexicalItemMap }));
    this.blocs.overlayBloc.showSuccessIndicator();
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap });
  }

  private addToCollection<C extends ActionCardM>(
    cardClass: CardClass<C>,
    useCase: AddCardLexicalItemToCustomCollection<C, unknown, unknown>,
    selectedCustomCollectionId: string | undefined,
    request: string,
  ): void {
    const card = this.flowCard(cardClass, request);
    if (card === undefined) return;
    const content = present(this.blocs.learningContentBloc.state, 'the learning content');
    const email = present(this.blocs.emailBloc.state, 'the mail apps');
    const result = useCase.call(email.availableEmailApps, content.collectionListItems, card, orderedItemMap(content.lexicalItemMap), selectedCustomCollectionId);
    if (result instanceof SucceededCardLexicalItemAdditionToCustomCollectionResult) {
      const added = result as SucceededCardLexicalItemAdditionToCustomCollectionResult<C>;
      this.emit(this.state.copyWith({ currentActivityM: () => added.activityM }));
      this.blocs.learningContentBloc.updateWith({ collectionListItems: () => added.collectionListItems });
      this.blocs.overlayBloc.showSuccessIndicator();
    } else if (result instanceof CollectionSelectionRequiredCardLexicalItemAdditionToCustomCollectionResult) {
      this.notify((result as CollectionSelectionRequiredCardLexicalItemAdditionToCustomCollectionResult<MemorizationCardAdditionToCollectionDialogOpeningNotification>).notification);
    } else {
      Logger.instance.w(`${request}: the card offers no addition to "${selectedCustomCollectionId ?? 'its only collection'}", or no such collection of the user's exists; nothing is done.`);
    }
  }

  private reportMistake<C extends ActionCardM>(cardClass: CardClass<C>, useCase: { call(card: C): { readonly notification: SpacedRepetitionPageNotification } | undefined }, request: string): void {
    const card = this.flowCard(cardClass, request);
    if (card === undefined) return;
    const result = useCase.call(card);
    if (result === undefined) Logger.instance.w(`${request}: the card offers no mistake report; nothing is done.`);
    else this.notify(result.notification);
  }

  private reportMistakeByEmail<C extends ActionCardM>(cardClass: CardClass<C>, useCase: ReportCardMistakeByEmail<C, unknown, unknown>, emailApp: EmailApp | undefined, request: string): void {
    const card = this.flowCard(cardClass, request);
    if (card === undefined) return;
    const email = present(this.blocs.emailBloc.state, 'the mail apps');
    const configuration = present(this.blocs.configurationBloc.state, 'the configuration');
    const device = present(this.blocs.deviceInfoBloc.state, 'the device info');
    const app = present(this.blocs.appInfoBloc.state, 'the app info');
    const result = useCase.call(app.appVersion, email.availableEmailApps, card, device.deviceModel, configuration.pronunciationConfiguration, emailApp, device.systemVersion);
    if (result === undefined) Logger.instance.w(`${request}: no support address is set for this build; no mail is written.`);
    else if (result instanceof NotifyingResult) this.notify((result as NotifyingResult<SpacedRepetitionPageNotification>).notification);
  }

  private reportMistakeThroughTelegram<C extends ActionCardM>(cardClass: CardClass<C>, useCase: ReportCardMistakeThroughTelegram, toolbarColor: number, request: string): void {
    if (this.flowCard(cardClass, request) === undefined) return;
    if (!useCase.call(toolbarColor)) Logger.instance.w(`${request}: no chat channel is set for this build; nothing is opened.`);
  }

  private sharedUser() {
    return present(this.blocs.userInfoBloc.state, 'the user info');
  }

  private requestInput(): SessionRequestInput {
    const content = present(this.blocs.learningContentBloc.state, 'the learning content');
    const configuration = present(this.blocs.configurationBloc.state, 'the configuration');
    const session = present(this.blocs.spacedRepetitionBloc.state, 'the session state');
    const navigator = present(this.blocs.rootNavigatorBloc.state, 'the root navigator');
    const email = present(this.blocs.emailBloc.state, 'the mail apps');
    return {
      lexicalItemMap: orderedItemMap(content.lexicalItemMap),
      collectionListItems: content.collectionListItems,
      unsafeToPronounceLexicalItemTitleMap: content.unsafeToPronounceLexicalItemTitleMap,
      learningInfo: this.sharedUser().learningInfo,
      learningConfiguration: configuration.learningConfiguration,
      dialect: configuration.pronunciationConfiguration.dialect,
      imageEnablementEffective: configuration.imageConfiguration.imageEnablementEffective,
      repetitionTypingModeEnabled: session.repetitionTypingModeEnabled,
      availableEmailApps: email.availableEmailApps,
      trainingSize: this.state.trainingSize,
      pickedTrainableLexicalItemIds: this.state.pickedTrainableLexicalItemIds,
      pageModels: navigator.pageModels,
      transitionInfoMap: navigator.transitionInfoMap,
    };
  }

  private answer<C extends CardActivityM>(cardClass: CardClass<C>, run: (card: C, input: SessionRequestInput) => AnyItemAnswerResult): void {
    const card = this.actingCard(cardClass);
    if (card !== undefined) this.applyItemAnswer(run(card, this.requestInput()));
  }

  private applyItemAnswer(result: AnyItemAnswerResult): void {
    const lexicalItemMap = result instanceof OngoingAnswerResult || result instanceof TrainingStartAnswerResult ? result.lexicalItemMap : undefined;
    const ongoing = result instanceof OngoingAnswerResult || result instanceof OngoingItemKeepingAnswerResult ? result : undefined;
    this.emit(
      this.state.copyWith({
        currentActivityM: () => result.activityM,
        ...(ongoing !== undefined ? { nextActivityM: () => ongoing.nextActivityM } : {}),
        trainingSize: () => result.trainingSize,
        pickedTrainableLexicalItemIds: () => result.pickedTrainableLexicalItemIds,
        ...(lexicalItemMap !== undefined ? { lexicalItemMap: () => lexicalItemMap } : {}),
      }),
    );
    if (result.notification !== undefined) this.notify(result.notification);
    if (lexicalItemMap !== undefined) this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => lexicalItemMap });
    this.publishLearningInfo(result.learningInfo);
    this.publishPreferableIds(result.preferableRepeatableLexicalItemId, result.preferableUnspecifiedLexicalItemId);
    if (result instanceof TrainingStartAnswerResult || result instanceof TrainingStartItemKeepingAnswerResult) {
      this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
    }
  }

  private expose<C extends CardActivityM>(
    cardClass: CardClass<C>,
    run: (card: C, input: SessionRequestInput) => { readonly activityM: ActivityM; readonly nextActivityM: ActivityM; readonly learningInfo: import('@mobile_app.core/core/domain/entities/learning_state/learning_info.ts').LearningInfo },
  ): void {
    const card = this.actingCard(cardClass);
    if (card === undefined) return;
    const result = run(card, this.requestInput());
    this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, nextActivityM: () => result.nextActivityM }));
    this.publishLearningInfo(result.learningInfo);
  }

  private switchTypingMode(result: {
    readonly activityM: ActivityM;
    readonly nextActivityM: ActivityM;
    readonly repetitionTypingModeEnabled: boolean;
    readonly learningInfo: import('@mobile_app.core/core/domain/entities/learning_state/learning_info.ts').LearningInfo;
  }): void {
    this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, nextActivityM: () => result.nextActivityM }));
    this.blocs.spacedRepetitionBloc.updateWith({ repetitionTypingModeEnabled: () => result.repetitionTypingModeEnabled });
    this.publishLearningInfo(result.learningInfo);
  }

  private dismiss(result: { readonly notification: SpacedRepetitionPageNotification } | undefined): void {
    if (result === undefined) return;
    this.emit(this.state.copyWith({ onboardingMessageM: () => undefined }));
    this.notify(result.notification);
  }

  private autoPronounce(
    useCase: { call: SpacedRepetitionPageUseCases['maybeAutoPronounceMemorizationCardLexicalItem']['call'] },
    lexicalItemId: string,
  ): void {
    const content = present(this.blocs.learningContentBloc.state, 'the learning content');
    const configuration = present(this.blocs.configurationBloc.state, 'the configuration');
    useCase.call(
      configuration.pronunciationConfiguration.dialect,
      configuration.learningConfiguration,
      lexicalItemId,
      orderedItemMap(content.lexicalItemMap),
      content.unsafeToPronounceLexicalItemTitleMap,
    );
  }

  private publishLearningInfo(learningInfo: import('@mobile_app.core/core/domain/entities/learning_state/learning_info.ts').LearningInfo): void {
    this.blocs.userInfoBloc.updateWith({ learningInfo: () => learningInfo });
  }

  private publishPreferableIds(repeatableId: string | undefined, unspecifiedId: string | undefined): void {
    this.blocs.spacedRepetitionBloc.updateWith({
      preferableRepeatableLexicalItemId: () => repeatableId,
      preferableUnspecifiedLexicalItemId: () => unspecifiedId,
    });
  }

  private notify(notification: SpacedRepetitionPageNotification): void {
    if (!this.notifications.isClosed) this.notifications.add(notification);
  }

  // Outer updates: while a change runs only the incoming card changes.

  private applyOuterUpdate(result: { readonly currentActivityM: ActivityM; readonly nextActivityM: ActivityM | undefined }): void {
    if (result.currentActivityM === this.state.currentActivityM && result.nextActivityM === this.state.nextActivityM) return;
    this.emit(this.state.copyWith({ currentActivityM: () => result.currentActivityM, nextActivityM: () => result.nextActivityM }));
  }

  private onCachedImagePathMap(map: ImmutableMap<string, string>): void {
    this.applyOuterUpdate(this.useCases.handleCachedImagePathMapOuterUpdate.call(map, this.state.currentActivityM, this.state.nextActivityM));
  }

  private onConfiguration(
    state: NonNullable<ConfigurationBloc['state']>,
    previous: ConfigurationBloc['state'],
  ): void {
    let current = this.state.currentActivityM;
    let next = this.state.nextActivityM;
    const dialect = state.pronunciationConfiguration.dialect;
    if (previous === undefined || !is(previous.pronunciationConfiguration.dialect, dialect)) {
      ({ currentActivityM: current, nextActivityM: next } = this.useCases.handleDialectOuterUpdate.call(current, dialect, next));
    }
    const imageEnablementEffective = state.imageConfiguration.imageEnablementEffective;
    if (previous === undefined || previous.imageConfiguration.imageEnablementEffective !== imageEnablementEffective) {
      ({ currentActivityM: current, nextActivityM: next } = this.useCases.handleImageEnablementEffectiveOuterUpdate.call(current, imageEnablementEffective, next));
    }
    this.applyOuterUpdate({ currentActivityM: current, nextActivityM: next });
  }

  private onAvailableEmailApps(availableEmailApps: NonNullable<EmailBloc['state']>['availableEmailApps']): void {
    const content = present(this.blocs.learningContentBloc.state, 'the learning content');
    this.applyOuterUpdate(
      this.useCases.handleAvailableEmailAppOuterUpdate.call(
        availableEmailApps,
        content.collectionListItems,
        this.state.currentActivityM,
        orderedItemMap(content.lexicalItemMap),
        this.state.nextActivityM,
      ),
    );
  }

  private onRootNavigator(state: NonNullable<RootNavigatorBloc['state']>, previous: RootNavigatorBloc['state']): void {
    const result = this.useCases.handleRootNavigatorOuterUpdate.call(
      this.state.currentActivityM,
      this.sharedUser().onboardingCompletionInfo,
      this.pageModel,
      state,
      previous,
    );
    if (result.onboardingMessageM === undefined) return;
    const activityM = result.activityM;
    this.emit(
      this.state.copyWith({
        onboardingMessageM: () => result.onboardingMessageM,
        ...(activityM !== undefined ? { currentActivityM: () => activityM } : {}),
      }),
    );
    if (result.notification !== undefined) this.notify(result.notification);
    const info = result.onboardingCompletionInfo;
    if (info !== undefined) this.blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => info });
  }
}

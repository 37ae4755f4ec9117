/*
 * Runs one spaced-repetition session: it computes an opening state from the shared blocs, lets an
 * initialization step adjust it, and then passes each page request on to one of four helper
 * groups. The groups work through a handle of closures over this bloc, so what one of them emits
 * is what the next one reads. Streams of the shared blocs feed the same groups, which is why the
 * groups are built before the subscriptions. A request that starts a card change leaves the
 * incoming card beside the current one until the page reports the change complete. Closing stops
 * the inputs first and the outputs after them.
 */
import { Subscription } from 'rxjs';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import type { LearningContentBlocState } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { pageSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { ActivityM } from '../domain/entities/activity_ms/activity_m.ts';
import type { SpacedRepetitionPageNotification } from '../domain/entities/notifications/spaced_repetition_page_notification.ts';
import { AnswerRequests } from './answer_requests.ts';
import { CardActionRequests } from './card_action_requests.ts';
import { CardChangeRequests } from './card_change_requests.ts';
import { OnboardingRequests } from './onboarding_requests.ts';
import { SpacedRepetitionPageBlocState } from './spaced_repetition_page_bloc_state.ts';
import { orderedItemMap, present, type SpacedRepetitionPageBlocHandle, type SpacedRepetitionPageSharedBlocs } from './spaced_repetition_page_requests.ts';
import type { SpacedRepetitionPageUseCases } from './spaced_repetition_page_use_cases.ts';

/**
 * The domain state of one spaced-repetition session: the card on screen, the incoming card while
 * a change runs, and the training being gathered. Each request runs one use case and publishes
 * its outcome; one-shot events go out on `notificationStream`. The requests live in four groups
 * by flow (answers, card changes, card actions, onboarding), each over this bloc's state.
 *
 * A card acts once. Until its change completes the bloc still holds it, so an outcome reported
 * twice (a second tap while the change animates or the training page opens) would mark, save and
 * push twice: requests that finish a card do nothing while a change is pending or the current
 * card already has its completion event.
 */
export class SpacedRepetitionPageBloc extends Bloc<SpacedRepetitionPageBlocState> {
  /**
   * Declared ahead of `notificationStream`, whose initializer reads it. Field initializers run as
   * soon as `super()` returns, so the controller exists before the constructor hands out `notify`.
   */
  private readonly notifications = new BroadcastController<SpacedRepetitionPageNotification>();
  /** Delivers in a later microtask, in order; the first one after a zero-length delay. */
  readonly notificationStream = this.notifications.stream;
  /**
   * Gathers the constructor's four stream subscriptions, so that `close` ends them with one call.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Defined only while the first notification waits for its timer. It is undefined both when
   * initialization gave no notification and after delivery, so `close` clears nothing but a
   * pending timer.
   */
  private firstNotificationTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The four groups get the same four arguments and are told apart by flow alone. A rule that
   * spans flows has to rest on the bloc's state, which each of them reads through the handle.
   */
  private readonly answers: AnswerRequests;
  private readonly cardChanges: CardChangeRequests;
  private readonly cardActions: CardActionRequests;
  private readonly onboarding: OnboardingRequests;

  /**
   * The shared states for content, configuration, session, user info and navigator are read here
   * synchronously, so those blocs need to hold a state before this one is built.
   */
  constructor(
    pageModel: SpacedRepetitionPageModel,
    blocs: SpacedRepetitionPageSharedBlocs,
    private readonly useCases: SpacedRepetitionPageUseCases,
  ) {
    super(SpacedRepetitionPageBloc.initialState(blocs, useCases), identityEquality);
    // Closures rather than values: `state` is looked up at each call. Passing `this.state` itself
    // would pin the groups to the state of construction time.
    const handle: SpacedRepetitionPageBlocHandle = {
      state: () => this.state,
      isClosed: () => this.isClosed,
      emit: (state) => this.emit(state),
      notify: (notification) => this.notify(notification),
    };
    this.answers = new AnswerRequests(pageModel, blocs, useCases, handle);
    this.cardChanges = new CardChangeRequests(pageModel, blocs, useCases, handle);
    this.cardActions = new CardActionRequests(pageModel, blocs, useCases, handle);
    this.onboarding = new OnboardingRequests(pageModel, blocs, useCases, handle);
    // Only a warning: it walks every collection's items, so it waits for the session's first frame
    // and then walks in slices that leave each frame its time (the card's render among them).
    const content = present(blocs.learningContentBloc.state, 'the learning content');
    // The constructor cannot await, so the check runs on its own. It works on the content captured
    // here; content published later does not enter it.
    void this.logNonexistentLexicalItems(content);

    const user = present(blocs.userInfoBloc.state, 'the user info');
    const navigator = present(blocs.rootNavigatorBloc.state, 'the root navigator');
    // The optional parts of the result mean "leave as it is" when undefined: the message, the
    // card, the notification and the completion info are each applied only if given. The two
    // preferable ids are written back either way.
    const initialization = useCases.initialize.call(this.state.currentActivityM, user.onboardingCompletionInfo, pageModel, navigator);
    // A const keeps its narrowed type inside the closure below, so `currentActivityM` receives a
    // defined card without a cast.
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
        // Forgotten before delivery, so that the field already says "nothing pending" should a
        // listener close the bloc in response.
        this.firstNotificationTimer = undefined;
        this.notify(notification);
      }, 0);
    }
    const info = initialization.onboardingCompletionInfo;
    if (info !== undefined) blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => info });
    // Must come after `initialState`, which reads these two ids to choose the opening cards. An
    // undefined id is written too, so one left from an earlier choice does not linger.
    blocs.spacedRepetitionBloc.updateWith({
      preferableRepeatableLexicalItemId: () => initialization.preferableRepeatableLexicalItemId,
      preferableUnspecifiedLexicalItemId: () => initialization.preferableUnspecifiedLexicalItemId,
    });

    // The subscriptions come last because their callbacks use `cardChanges` and `onboarding`; a
    // stream that delivers at once on subscription would otherwise meet an unset field.
    this.subscriptions.add(initialization.cachedImagePathMapStream.subscribe((map) => this.cardChanges.onCachedImagePathMap(map)));
    // The previous state comes along so that the handler can tell what changed in the
    // configuration, not just what it is now.
    this.subscriptions.add(blocs.configurationBloc.streamWithPrevious.subscribe(([state, previous]) => this.cardChanges.onConfiguration(state, previous)));
    this.subscriptions.add(blocs.emailBloc.stream.subscribe((state) => this.cardChanges.onAvailableEmailApps(state.availableEmailApps)));
    // A card may arrive while the page is covered or still being pushed. Its onboarding message
    // then waits, and the navigator change that settles the page on top is what brings it up.
    this.subscriptions.add(blocs.rootNavigatorBloc.streamWithPrevious.subscribe(([state, previous]) => this.onboarding.onRootNavigator(state, previous)));
  }

  /**
   * Static because it runs as an argument of `super()`, where `this` cannot be used yet; for the
   * same reason it takes the use cases as a parameter.
   */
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
  private async logNonexistentLexicalItems(content: LearningContentBlocState): Promise<void> {
    // Waits for a frame, then yields the slicing run that the use case carries through its walk.
    const run = await pageSlicing.beginAfterFrame();
    // The page may have closed during the wait, and the walk would then be wasted. After the walk
    // no second check is needed, as what follows touches only the logger.
    if (this.isClosed) return;
    const missing = await this.useCases.getNonexistentCollectionLexicalItemIds.call(content.collectionListItems, orderedItemMap(content.lexicalItemMap), run);
    if (missing.isEmpty()) return;
    // The count is complete but the list stops at ten: 12 ids give the number 12, ten ids and an
    // ellipsis, while exactly 10 are listed without one.
    Logger.instance.w(
      `Collections name ${missing.size} lexical items that the content lacks; the session leaves them out: ${missing.take(10).join(', ')}${missing.size > 10 ? ', …' : ''}.`,
    );
  }

  /**
   * Sources stop before sinks: the timer and the subscriptions go first, so neither can start new
   * work while the controller and then the base bloc close. A first notification still waiting is
   * dropped, not delivered early.
   */
  override async close(): Promise<void> {
    if (this.firstNotificationTimer !== undefined) clearTimeout(this.firstNotificationTimer);
    this.subscriptions.unsubscribe();
    await this.notifications.close();
    await super.close();
  }

  /**
   * Work that a group finishes after `close` may still report here; its notification is dropped
   * silently, so callers need no check of their own.
   */
  private notify(notification: SpacedRepetitionPageNotification): void {
    if (!this.notifications.isClosed) this.notifications.add(notification);
  }

  // Answers and exposures (answer_requests.ts).

  requestRepetitionAnswerSelectionExposedCardMarkAsRemembered(): void { this.answers.requestRepetitionAnswerSelectionExposedCardMarkAsRemembered(); }
  /**
   * With forgotten-item training off, a due item at repetition 1 gets a further stage at
   * repetition 0 and the session moves on without picking it for the training.
   */
  requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered(): void { this.answers.requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered(); }
  /**
   * Adds a suspended stage at repetition 0 and picks the item. If that fills the training, as with
   * a training size of 1, there is no next card and the training page takes over.
   */
  requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered(): void { this.answers.requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered(); }
  requestRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearned(): void { this.answers.requestRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearned(); }
  requestRepetitionAnswerSelectionExposedCardExclusionFromLearning(): void { this.answers.requestRepetitionAnswerSelectionExposedCardExclusionFromLearning(); }
  /**
   * The item loses its stages and counts as new, so it can come straight back: when it is the sole
   * item, the next card is its own obscure card.
   */
  requestRepetitionAnswerSelectionExposedCardProgressReset(): void { this.answers.requestRepetitionAnswerSelectionExposedCardProgressReset(); }
  requestUnspecifiedLexicalItemExposedCardMarkAsKnown(): void { this.answers.requestUnspecifiedLexicalItemExposedCardMarkAsKnown(); }
  requestUnspecifiedLexicalItemExposedCardMarkAsUnknown(): void { this.answers.requestUnspecifiedLexicalItemExposedCardMarkAsUnknown(); }
  requestUnspecifiedLexicalItemExposedCardExclusionFromLearning(): void { this.answers.requestUnspecifiedLexicalItemExposedCardExclusionFromLearning(); }
  /**
   * Saves the learning info but not the item, which stays new and is passed over for this one
   * choice.
   */
  requestUnspecifiedLexicalItemExposedCardSkip(): void { this.answers.requestUnspecifiedLexicalItemExposedCardSkip(); }
  requestMemorizationCardExclusionFromLearning(): void { this.answers.requestMemorizationCardExclusionFromLearning(); }
  /**
   * The failed answer that led to this card has already saved and picked the item, so proceeding
   * only moves on: to the next card, or to the training page if that pick filled the training.
   */
  requestMemorizationCardProceeding(): void { this.answers.requestMemorizationCardProceeding(); }
  /**
   * Unlike the reset on an exposed card, this one keeps the card on screen, sets no next card and
   * shows the success indicator instead.
   */
  requestMemorizationCardProgressReset(): void { this.answers.requestMemorizationCardProgressReset(); }
  /**
   * Marks the item as remembered, unless a hint was used on this card: then the item stays
   * unmarked and its exposed card comes next, for the user to mark it explicitly.
   */
  requestRepetitionAnswerTypingCardCorrectAnswerHandling(): void { this.answers.requestRepetitionAnswerTypingCardCorrectAnswerHandling(); }
  requestRepetitionAnswerTypingCardFailureHandling(): void { this.answers.requestRepetitionAnswerTypingCardFailureHandling(); }
  requestRepetitionAnswerTypingCardHintUsageHandling(): void { this.answers.requestRepetitionAnswerTypingCardHintUsageHandling(); }
  requestRepetitionAnswerSelectionObscureCardExposure(): void { this.answers.requestRepetitionAnswerSelectionObscureCardExposure(); }
  /**
   * A look ahead that changes, saves and sends nothing. It gives undefined while the card is still
   * obscure and while its exposure is still running.
   */
  likelyNextActivityAfterRemembering(): ActivityM | undefined { return this.answers.likelyNextActivityAfterRemembering(); }
  requestUnspecifiedLexicalItemObscureCardExposure(): void { this.answers.requestUnspecifiedLexicalItemObscureCardExposure(); }

  // Card changes, the typing mode and auto pronunciation (card_change_requests.ts).

  requestMemorizationCardLexicalItemAutoPronunciation(lexicalItemId: string): void { this.cardChanges.requestMemorizationCardLexicalItemAutoPronunciation(lexicalItemId); }
  requestRepetitionAnswerSelectionExposedCardLexicalItemAutoPronunciation(lexicalItemId: string): void { this.cardChanges.requestRepetitionAnswerSelectionExposedCardLexicalItemAutoPronunciation(lexicalItemId); }
  requestUnspecifiedLexicalItemObscureCardLexicalItemAutoPronunciation(lexicalItemId: string): void { this.cardChanges.requestUnspecifiedLexicalItemObscureCardLexicalItemAutoPronunciation(lexicalItemId); }
  /**
   * The page has to call this once the transition ends. The incoming card then becomes the current
   * one and `nextActivityM` clears; until then, requests that finish a card have no effect. It is
   * also the moment an onboarding message for the new card can appear.
   */
  requestActivityChangeCompletion(): void { this.cardChanges.requestActivityChangeCompletion(); }
  /**
   * Keeps the item and swaps the kind of card: the obscure card ends with `typingModeEnabled` and
   * a typing card for the same item follows.
   */
  requestRepetitionAnswerSelectionObscureCardTypingModeEnablement(): void { this.cardChanges.requestRepetitionAnswerSelectionObscureCardTypingModeEnablement(); }
  requestRepetitionAnswerTypingCardTypingModeDisablement(): void { this.cardChanges.requestRepetitionAnswerTypingCardTypingModeDisablement(); }

  // Card-action sheets and the flows of their rows (card_action_requests.ts).

  requestMemorizationCardActionDialogOpening(): void { this.cardActions.requestMemorizationCardActionDialogOpening(); }
  requestRepetitionAnswerSelectionExposedCardActionDialogOpening(): void { this.cardActions.requestRepetitionAnswerSelectionExposedCardActionDialogOpening(); }
  requestUnspecifiedLexicalItemExposedCardActionDialogOpening(): void { this.cardActions.requestUnspecifiedLexicalItemExposedCardActionDialogOpening(); }
  requestMemorizationCardCustomLexicalItemEditingDialogOpening(): void { this.cardActions.requestMemorizationCardCustomLexicalItemEditingDialogOpening(); }
  requestRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpening(): void { this.cardActions.requestRepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpening(); }
  requestUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpening(): void { this.cardActions.requestUnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpening(); }
  requestMemorizationCardCustomLexicalItemUpdate(customLexicalItem: CustomLexicalItem): void { this.cardActions.requestMemorizationCardCustomLexicalItemUpdate(customLexicalItem); }
  requestRepetitionAnswerSelectionExposedCardCustomLexicalItemUpdate(customLexicalItem: CustomLexicalItem): void { this.cardActions.requestRepetitionAnswerSelectionExposedCardCustomLexicalItemUpdate(customLexicalItem); }
  requestUnspecifiedLexicalItemExposedCardCustomLexicalItemUpdate(customLexicalItem: CustomLexicalItem): void { this.cardActions.requestUnspecifiedLexicalItemExposedCardCustomLexicalItemUpdate(customLexicalItem); }
  /**
   * The default turns an omitted argument into an empty object, so the group can read
   * `selectedCustomCollectionId` without checking `options` first.
   */
  requestMemorizationCardLexicalItemAdditionToCustomCollection(options: { readonly selectedCustomCollectionId?: string } = {}): void { this.cardActions.requestMemorizationCardLexicalItemAdditionToCustomCollection(options); }
  requestRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollection(options: { readonly selectedCustomCollectionId?: string } = {}): void { this.cardActions.requestRepetitionAnswerSelectionExposedCardLexicalItemAdditionToCustomCollection(options); }
  requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection(options: { readonly selectedCustomCollectionId?: string } = {}): void { this.cardActions.requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection(options); }
  requestMemorizationCardMistakeReport(): void { this.cardActions.requestMemorizationCardMistakeReport(); }
  requestRepetitionAnswerSelectionExposedCardMistakeReport(): void { this.cardActions.requestRepetitionAnswerSelectionExposedCardMistakeReport(); }
  requestUnspecifiedLexicalItemExposedCardMistakeReport(): void { this.cardActions.requestUnspecifiedLexicalItemExposedCardMistakeReport(); }
  /**
   * An omitted app is passed on as undefined, which the group has to accept as "no particular
   * app".
   */
  requestMemorizationCardMistakeReportByEmail(emailApp?: EmailApp): void { this.cardActions.requestMemorizationCardMistakeReportByEmail(emailApp); }
  requestRepetitionAnswerSelectionExposedCardMistakeReportByEmail(emailApp?: EmailApp): void { this.cardActions.requestRepetitionAnswerSelectionExposedCardMistakeReportByEmail(emailApp); }
  requestUnspecifiedLexicalItemExposedCardMistakeReportByEmail(emailApp?: EmailApp): void { this.cardActions.requestUnspecifiedLexicalItemExposedCardMistakeReportByEmail(emailApp); }
  requestMemorizationCardMistakeReportThroughTelegram(toolbarColor: number): void { this.cardActions.requestMemorizationCardMistakeReportThroughTelegram(toolbarColor); }
  requestRepetitionAnswerSelectionExposedCardMistakeReportThroughTelegram(toolbarColor: number): void { this.cardActions.requestRepetitionAnswerSelectionExposedCardMistakeReportThroughTelegram(toolbarColor); }
  requestUnspecifiedLexicalItemExposedCardMistakeReportThroughTelegram(toolbarColor: number): void { this.cardActions.requestUnspecifiedLexicalItemExposedCardMistakeReportThroughTelegram(toolbarColor); }

  // Onboarding messages (onboarding_requests.ts).

  requestUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismission(): void { this.onboarding.requestUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismission(); }
  requestUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismission(): void { this.onboarding.requestUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismission(); }
  /**
   * The exposed new card has two messages, hence a second dismission. When both are unseen, the
   * primary button's message is shown first.
   */
  requestUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismission(): void { this.onboarding.requestUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismission(); }
  requestRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismission(): void { this.onboarding.requestRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismission(); }
  requestRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismission(): void { this.onboarding.requestRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismission(); }
}

/*
 * Fills an item page's container with the rule that chooses which actions an item offers and with
 * the use cases behind those actions, while domain helpers, the repository and the services come
 * from the core container. The changes to an item's learning state share one class and differ by
 * the helper they apply and by an optional logging callback that carries the page's source. Apart
 * from two constants, the registrations are lazy factories, so their dependencies are looked up at
 * first use. Registration has to come before the use cases are collected into the bloc's object,
 * and a word card page registers only after its panes' routines have completed.
 */
import { Config } from '../../core/domain/config/config.ts';
import type { Container } from '../../core/domain/container/container.ts';
import { LexicalItemAdditionToLearningQueueSource } from '../../core/domain/entities/card_actions/lexical_item_addition_to_learning_queue_source.ts';
import { LexicalItemExclusionFromLearningSource } from '../../core/domain/entities/card_actions/lexical_item_exclusion_from_learning_source.ts';
import { LexicalItemMarkAsCompletelyLearnedSource } from '../../core/domain/entities/card_actions/lexical_item_mark_as_completely_learned_source.ts';
import { LexicalItemMarkAsKnownSource } from '../../core/domain/entities/card_actions/lexical_item_mark_as_known_source.ts';
import { LexicalItemProgressResetSource } from '../../core/domain/entities/card_actions/lexical_item_progress_reset_source.ts';
import { CreateAdditionToCustomCollectionCardActionIfReasonableToken } from '../../core/domain/helpers/card_actions/create_addition_to_custom_collection_card_action_if_reasonable.ts';
import { CreateAdditionToLearningQueueCardActionIfReasonableToken } from '../../core/domain/helpers/card_actions/create_addition_to_learning_queue_card_action_if_reasonable.ts';
import { CreateEditingCardActionIfReasonableToken } from '../../core/domain/helpers/card_actions/create_editing_card_action_if_reasonable.ts';
import { CreateExclusionFromLearningCardActionIfReasonableToken } from '../../core/domain/helpers/card_actions/create_exclusion_from_learning_card_action_if_reasonable.ts';
import { CreateMarkAsCompletelyLearnedCardActionIfReasonableToken } from '../../core/domain/helpers/card_actions/create_mark_as_completely_learned_card_action_if_reasonable.ts';
import { CreateMarkAsKnownCardActionIfReasonableToken } from '../../core/domain/helpers/card_actions/create_mark_as_known_card_action_if_reasonable.ts';
import { CreateMistakeReportCardActionIfReasonableToken } from '../../core/domain/helpers/card_actions/create_mistake_report_card_action_if_reasonable.ts';
import { CreateProgressResetCardActionIfReasonableToken } from '../../core/domain/helpers/card_actions/create_progress_reset_card_action_if_reasonable.ts';
import { CreateRemovalFromLearningQueueCardActionIfReasonableToken } from '../../core/domain/helpers/card_actions/create_removal_from_learning_queue_card_action_if_reasonable.ts';
import { CreateReturnToLearningCardActionIfReasonableToken } from '../../core/domain/helpers/card_actions/create_return_to_learning_card_action_if_reasonable.ts';
import { GetLexicalItemMistakeReportEmailBodyToken } from '../../core/domain/helpers/card_actions/get_lexical_item_mistake_report_email_body.ts';
import { ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken } from '../../core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import { FindCollectionToken } from '../../core/domain/helpers/collections/find_collection.ts';
import { ApplyCollectionListItemUpdateToken } from '../../core/domain/helpers/collections/apply_collection_list_item_update.ts';
import { ApplyLexicalItemAdditionToCustomCollectionToken } from '../../core/domain/helpers/collections/apply_lexical_item_addition_to_custom_collection.ts';
import { ApplyLexicalItemAdditionToLearningQueueToken } from '../../core/domain/helpers/learning_state/apply_lexical_item_addition_to_learning_queue.ts';
import { ApplyLexicalItemExclusionFromLearningToken } from '../../core/domain/helpers/learning_state/apply_lexical_item_exclusion_from_learning.ts';
import { ApplyLexicalItemMarkAsCompletelyLearnedToken } from '../../core/domain/helpers/learning_state/apply_lexical_item_mark_as_completely_learned.ts';
import { ApplyLexicalItemMarkAsKnownToken } from '../../core/domain/helpers/learning_state/apply_lexical_item_mark_as_known.ts';
import { ApplyLexicalItemProgressResetToken } from '../../core/domain/helpers/learning_state/apply_lexical_item_progress_reset.ts';
import { ApplyLexicalItemRemovalFromLearningQueueToken } from '../../core/domain/helpers/learning_state/apply_lexical_item_removal_from_learning_queue.ts';
import { ApplyLexicalItemReturnToLearningToken } from '../../core/domain/helpers/learning_state/apply_lexical_item_return_to_learning.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import { LearningContentRepositoryToken } from '../../core/domain/repositories/learning_content_repository.ts';
import { SaveTogetherToken } from '../../core/domain/repositories/save_together.ts';
import { AmplitudeAnalyticsServiceToken } from '../../core/domain/services/amplitude_analytics_service.ts';
import type { AnalyticsService } from '../../core/domain/services/analytics_service.ts';
import { EmailServiceToken } from '../../core/domain/services/email_service.ts';
import { MixpanelAnalyticsServiceToken } from '../../core/domain/services/mixpanel_analytics_service.ts';
import { UrlLauncherToken } from '../../core/domain/services/url_launcher.ts';
import type { SingleLexicalItemPageUseCases } from './application/single_lexical_item_page_bloc.ts';
import {
  AddLexicalItemToCustomCollectionImpl,
  AddLexicalItemToCustomCollectionToken,
  AddLexicalItemToLearningQueueToken,
  ChangeLexicalItemImpl,
  DeleteCustomLexicalItemImpl,
  DeleteCustomLexicalItemToken,
  ExcludeLexicalItemFromLearningToken,
  MarkLexicalItemAsCompletelyLearnedToken,
  MarkLexicalItemAsKnownToken,
  type MistakeReportSettings,
  OpenCustomLexicalItemEditingDialogImpl,
  OpenCustomLexicalItemEditingDialogToken,
  RemoveLexicalItemFromLearningQueueToken,
  ReportLexicalItemMistakeByEmailImpl,
  ReportLexicalItemMistakeByEmailToken,
  ReportLexicalItemMistakeImpl,
  ReportLexicalItemMistakeThroughTelegramImpl,
  ReportLexicalItemMistakeThroughTelegramToken,
  ReportLexicalItemMistakeToken,
  ResetLexicalItemProgressToken,
  ReturnLexicalItemToLearningToken,
  UpdateCustomLexicalItemImpl,
  UpdateCustomLexicalItemToken,
} from './domain/card_action_use_cases.ts';
import { GetCardActionsImpl, GetCardActionsToken } from './domain/get_card_actions.ts';

/** The analytics sources of one page's item actions. */
export interface SingleLexicalItemPageSources {
  /**
   * Reaches analytics as the argument of `logLexicalItemExcludedFromLearning`. The opposite
   * change, the return to learning, has no field in this interface because it is registered
   * without a log callback.
   */
  readonly exclusionFromLearning: LexicalItemExclusionFromLearningSource;
  /**
   * Reaches analytics through `logLexicalItemAddedToLearningQueue`. Removal from the queue is not
   * logged by this page, so it has no counterpart here.
   */
  readonly additionToLearningQueue: LexicalItemAdditionToLearningQueueSource;
  /**
   * Kept apart from `markAsKnown`: the two marks have their own helpers, log methods and source
   * types.
   */
  readonly markAsCompletelyLearned: LexicalItemMarkAsCompletelyLearnedSource;
  readonly markAsKnown: LexicalItemMarkAsKnownSource;
  /**
   * Both source sets must supply this and the other fields, since none is optional; a new logged
   * action therefore needs a value in each set before the code compiles.
   */
  readonly progressReset: LexicalItemProgressResetSource;
}

/** The word cards' sources: the learning tab's cards log the collections tab's card as theirs. */
export const singleLexicalItemExplorationPageSources: SingleLexicalItemPageSources = {
  exclusionFromLearning: LexicalItemExclusionFromLearningSource.singleLexicalItemExplorationPage,
  additionToLearningQueue: LexicalItemAdditionToLearningQueueSource.singleLexicalItemExplorationPage,
  markAsCompletelyLearned: LexicalItemMarkAsCompletelyLearnedSource.singleLexicalItemExplorationPage,
  markAsKnown: LexicalItemMarkAsKnownSource.singleLexicalItemExplorationPage,
  progressReset: LexicalItemProgressResetSource.singleLexicalItemExplorationPage,
};

/** A collection's item page logs its actions under its own source. */
export const collectionSingleLexicalItemPageSources: SingleLexicalItemPageSources = {
  exclusionFromLearning: LexicalItemExclusionFromLearningSource.collectionSingleLexicalItemPage,
  additionToLearningQueue: LexicalItemAdditionToLearningQueueSource.collectionSingleLexicalItemPage,
  markAsCompletelyLearned: LexicalItemMarkAsCompletelyLearnedSource.collectionSingleLexicalItemPage,
  markAsKnown: LexicalItemMarkAsKnownSource.collectionSingleLexicalItemPage,
  progressReset: LexicalItemProgressResetSource.collectionSingleLexicalItemPage,
};

/** Reveals, openings and actions are logged on Amplitude first, then on Mixpanel. */
export function itemPageAnalyticsOf(core: Container): readonly AnalyticsService[] {
  // Both tokens are resolved on each call, so they must be in the core by then. Within `change`
  // that moment is the creation of a use case, not the registration of the page. The array order
  // is the order handed to the use cases, so keep it when adding a service.
  return [core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)];
}

/** Registers one item page's card actions and their rules into the page's container `c`. */
export function registerSingleLexicalItemPage(c: Container, core: Container, sources: SingleLexicalItemPageSources, settings: MistakeReportSettings = Config): void {
  // The factory runs when the token is first resolved, so the ten creators and the collection
  // finder need to be in the core by then rather than at registration. As a lazy singleton in the
  // page's container, one rule instance serves the bloc, the learning-state changes, the addition
  // to a custom collection and the update of a custom item.
  c.lazySingleton(
    GetCardActionsToken,
    () =>
      new GetCardActionsImpl({
        createMistakeReportCardActionIfReasonable: core.get(CreateMistakeReportCardActionIfReasonableToken),
        createProgressResetCardActionIfReasonable: core.get(CreateProgressResetCardActionIfReasonableToken),
        createMarkAsKnownCardActionIfReasonable: core.get(CreateMarkAsKnownCardActionIfReasonableToken),
        createMarkAsCompletelyLearnedCardActionIfReasonable: core.get(CreateMarkAsCompletelyLearnedCardActionIfReasonableToken),
        createAdditionToLearningQueueCardActionIfReasonable: core.get(CreateAdditionToLearningQueueCardActionIfReasonableToken),
        createRemovalFromLearningQueueCardActionIfReasonable: core.get(CreateRemovalFromLearningQueueCardActionIfReasonableToken),
        createReturnToLearningCardActionIfReasonable: core.get(CreateReturnToLearningCardActionIfReasonableToken),
        createAdditionToCustomCollectionCardActionIfReasonable: core.get(CreateAdditionToCustomCollectionCardActionIfReasonableToken),
        createExclusionFromLearningCardActionIfReasonable: core.get(CreateExclusionFromLearningCardActionIfReasonableToken),
        createEditingCardActionIfReasonable: core.get(CreateEditingCardActionIfReasonableToken),
      }, core.get(FindCollectionToken)),
  );
  // Builds the shared use case for one learning-state change. `apply` is generic, so a helper must
  // give back the same type of item that it receives. `log` may be left out, which makes the
  // change an unlogged one. The body resolves services from both containers as soon as it runs, so
  // it is called only inside lazy factories; calling it directly here would force the rule and the
  // analytics services into existence during registration.
  const change = (apply: { call<T extends LexicalItem>(item: T): T }, log?: (analytics: AnalyticsService) => void) =>
    new ChangeLexicalItemImpl(apply, log, itemPageAnalyticsOf(core), c.get(GetCardActionsToken), core.get(LearningContentRepositoryToken));
  // The rule above, then the use cases in alphabetical order.
  c.lazySingleton(
    AddLexicalItemToCustomCollectionToken,
    () => new AddLexicalItemToCustomCollectionImpl(core.get(ApplyLexicalItemAdditionToCustomCollectionToken), core.get(ApplyCollectionListItemUpdateToken), c.get(GetCardActionsToken), core.get(LearningContentRepositoryToken)),
  );
  // The callback takes a single service, while the use case holds the whole list from
  // `itemPageAnalyticsOf`. The source comes from the `sources` given at registration: with
  // `collectionSingleLexicalItemPageSources` the logged value is
  // `LexicalItemAdditionToLearningQueueSource.collectionSingleLexicalItemPage`.
  c.lazySingleton(AddLexicalItemToLearningQueueToken, () => change(core.get(ApplyLexicalItemAdditionToLearningQueueToken), (a) => a.logLexicalItemAddedToLearningQueue(sources.additionToLearningQueue)));
  // Deletion does not fit `change`, because it needs collaborators that `change` does not pass: a
  // helper that works over all collection list items, and the service for saving together. It
  // receives neither the action rule nor the analytics services, which is why the page's sources
  // have no entry for it.
  c.lazySingleton(DeleteCustomLexicalItemToken, () => new DeleteCustomLexicalItemImpl(core.get(ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken), core.get(LearningContentRepositoryToken), core.get(SaveTogetherToken)));
  // Logged, unlike the return to learning registered below, so analytics receives exclusions from
  // this page but not their reversal.
  c.lazySingleton(ExcludeLexicalItemFromLearningToken, () => change(core.get(ApplyLexicalItemExclusionFromLearningToken), (a) => a.logLexicalItemExcludedFromLearning(sources.exclusionFromLearning)));
  // Helper, log method and source have to be matched by hand on these lines. The helpers all fit
  // the same `call` shape, so passing the one for another action would still compile and would
  // apply the wrong change under this token.
  c.lazySingleton(MarkLexicalItemAsCompletelyLearnedToken, () => change(core.get(ApplyLexicalItemMarkAsCompletelyLearnedToken), (a) => a.logLexicalItemMarkedAsCompletelyLearned(sources.markAsCompletelyLearned)));
  c.lazySingleton(MarkLexicalItemAsKnownToken, () => change(core.get(ApplyLexicalItemMarkAsKnownToken), (a) => a.logLexicalItemMarkedAsKnown(sources.markAsKnown)));
  // Created at once, since the constructor takes nothing and there is no lookup to postpone.
  c.constant(OpenCustomLexicalItemEditingDialogToken, new OpenCustomLexicalItemEditingDialogImpl());
  // Without a second argument `log` is undefined. The use case still receives the analytics list,
  // but no callback to run on it.
  c.lazySingleton(RemoveLexicalItemFromLearningQueueToken, () => change(core.get(ApplyLexicalItemRemovalFromLearningQueueToken)));
  // Also a plain constant: this one has no dependencies, whereas the two concrete ways of
  // reporting below need services and settings and are therefore lazy.
  c.constant(ReportLexicalItemMistakeToken, new ReportLexicalItemMistakeImpl());
  // The settings object is passed on as it is, with no fields copied here. When the caller gives
  // none, that object is `Config` itself; tests can hand in their own support address and subject
  // instead.
  c.lazySingleton(ReportLexicalItemMistakeByEmailToken, () => new ReportLexicalItemMistakeByEmailImpl(core.get(GetLexicalItemMistakeReportEmailBodyToken), core.get(EmailServiceToken), settings));
  // Shares the settings object with the email report but goes through the URL launcher, so it
  // needs neither the email service nor the helper that writes the message body.
  c.lazySingleton(ReportLexicalItemMistakeThroughTelegramToken, () => new ReportLexicalItemMistakeThroughTelegramImpl(core.get(UrlLauncherToken), settings));
  c.lazySingleton(ResetLexicalItemProgressToken, () => change(core.get(ApplyLexicalItemProgressResetToken), (a) => a.logLexicalItemProgressReset(sources.progressReset)));
  // Unlogged in the same way as the removal from the queue: the item is changed through the shared
  // class, with no callback.
  c.lazySingleton(ReturnLexicalItemToLearningToken, () => change(core.get(ApplyLexicalItemReturnToLearningToken)));
  // Takes the rule from the page's container `c` and the repository from `core`. Resolving the
  // rule from `core` instead would miss the registration made at the top of this function.
  c.lazySingleton(UpdateCustomLexicalItemToken, () => new UpdateCustomLexicalItemImpl(c.get(GetCardActionsToken), core.get(LearningContentRepositoryToken)));
}

/**
 * A word card page's routine: its two panes' routines run at once, and the page registers its own
 * services once both have completed.
 */
export async function initSingleLexicalItemPage(
  c: Container,
  core: Container,
  paneRoutines: readonly Promise<void>[],
  settings: MistakeReportSettings = Config,
  sources: SingleLexicalItemPageSources = singleLexicalItemExplorationPageSources,
): Promise<void> {
  // The routines are already running when they arrive as promises, so this line waits for them and
  // does not start them. If one rejects, the wait rejects with its error, the registration below
  // is skipped and the caller receives the failure; the other routine is not cancelled. An empty
  // array simply lets the registration go ahead.
  await Promise.all(paneRoutines);
  // Mind the argument order: this function takes `settings` before `sources`, while the
  // registration takes them the other way round. Until this call has run, `c` lacks the page's own
  // tokens, so `singleLexicalItemPageUseCases` may be called only after the returned promise has
  // resolved.
  registerSingleLexicalItemPage(c, core, sources, settings);
}

/** The page's use cases as its bloc takes them. */
export function singleLexicalItemPageUseCases(c: Container): SingleLexicalItemPageUseCases {
  // Resolving each token here ends the laziness: the page's use cases are all created during this
  // call, together with the core services their factories ask for. A dependency absent from the
  // core therefore shows up when the bloc is built, not when the user taps an action. `c` must be
  // the same container that was registered.
  return {
    getCardActions: c.get(GetCardActionsToken),
    excludeLexicalItemFromLearning: c.get(ExcludeLexicalItemFromLearningToken),
    returnLexicalItemToLearning: c.get(ReturnLexicalItemToLearningToken),
    removeLexicalItemFromLearningQueue: c.get(RemoveLexicalItemFromLearningQueueToken),
    addLexicalItemToLearningQueue: c.get(AddLexicalItemToLearningQueueToken),
    markLexicalItemAsCompletelyLearned: c.get(MarkLexicalItemAsCompletelyLearnedToken),
    markLexicalItemAsKnown: c.get(MarkLexicalItemAsKnownToken),
    resetLexicalItemProgress: c.get(ResetLexicalItemProgressToken),
    addLexicalItemToCustomCollection: c.get(AddLexicalItemToCustomCollectionToken),
    openCustomLexicalItemEditingDialog: c.get(OpenCustomLexicalItemEditingDialogToken),
    updateCustomLexicalItem: c.get(UpdateCustomLexicalItemToken),
    reportLexicalItemMistake: c.get(ReportLexicalItemMistakeToken),
    reportLexicalItemMistakeByEmail: c.get(ReportLexicalItemMistakeByEmailToken),
    reportLexicalItemMistakeThroughTelegram: c.get(ReportLexicalItemMistakeThroughTelegramToken),
    deleteCustomLexicalItem: c.get(DeleteCustomLexicalItemToken),
  };
}

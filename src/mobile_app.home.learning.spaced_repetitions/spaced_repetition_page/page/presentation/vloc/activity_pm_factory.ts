/*
 * Turns the session's activity models into the presentation models that the page shows.
 * createActivityPM picks a branch by the model's class, builds that card's view logic and wires
 * its callbacks to the page bloc, so a press on a card ends up as a request on the bloc.
 * updateActivityPMFromBloc later feeds a newer model into the view logic that already exists, so a
 * card on screen is not rebuilt. It hands back the same PM object wherever nothing held by the PM
 * has changed, which lets callers compare by identity.
 */
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import type { ExamplesPane, PicturingMainPane, PicturingTwoPaneCardVloc } from '@mobile_app.core/components/two_pane_card/declared_two_pane_card_vloc.ts';
import type { TwoPaneCardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { MemorizationCardVloc } from '../../../../memorization_card/card/presentation/vloc/memorization_card_vloc.ts';
import { RepetitionAnswerSelectionExposedCardVloc } from '../../../../repetition_answer_selection_exposed_card/card/presentation/vloc/repetition_answer_selection_exposed_card_vloc.ts';
import { RepetitionAnswerSelectionObscureCardVloc } from '../../../../repetition_answer_selection_obscure_card/card/presentation/vloc/repetition_answer_selection_obscure_card_vloc.ts';
import { RepetitionAnswerTypingCardVloc } from '../../../../repetition_answer_typing_card/card/presentation/vloc/repetition_answer_typing_card_vloc.ts';
import { UnspecifiedLexicalItemExposedCardVloc } from '../../../../unspecified_lexical_item_exposed_card/card/presentation/vloc/unspecified_lexical_item_exposed_card_vloc.ts';
import { UnspecifiedLexicalItemObscureCardVloc } from '../../../../unspecified_lexical_item_obscure_card/card/presentation/vloc/unspecified_lexical_item_obscure_card_vloc.ts';
import {
  MemorizationCardM,
  RepetitionAnswerSelectionExposedCardM,
  RepetitionAnswerSelectionObscureCardM,
  RepetitionAnswerTypingCardM,
  UnspecifiedLexicalItemExposedCardM,
  UnspecifiedLexicalItemObscureCardM,
  type ActivityM,
} from '../../domain/entities/activity_ms/activity_m.ts';
import {
  LearningFinishPM,
  MemorizationCardPM,
  newButtonKey,
  RepetitionAnswerSelectionExposedCardPM,
  RepetitionAnswerSelectionObscureCardPM,
  RepetitionAnswerTypingCardPM,
  UnspecifiedLexicalItemExposedCardPM,
  UnspecifiedLexicalItemObscureCardPM,
  type ActivityPM,
} from '../models/activity_pms/activity_pm.ts';
import type { SpacedRepetitionPageVlocBloc } from './spaced_repetition_page_vloc.ts';

// The card PMs of the session: each card's view logic over its model, with the page bloc's
// requests as the card's callbacks, and the updates a card on screen takes from a new model.

/** Where a card's view logic takes its frames and services from. */
export interface ActivityPMSources {
  /**
   * Passed to every card's view logic, so all cards created from one sources object share one
   * scheduler.
   */
  readonly scheduler: FrameScheduler;
  /** The two-pane cards' services; by default each card's from its own containers. */
  readonly services: TwoPaneCardServices | undefined;
  /** The typing card's container; its own by default. */
  readonly typingCardContainer: Container | undefined;
}

/** A card PM with its card's view logic for `model`; the finish tab has none. */
export function createActivityPM(model: ActivityM, bloc: SpacedRepetitionPageVlocBloc, { scheduler, services, typingCardContainer }: ActivityPMSources): ActivityPM {
  // Spreading an empty object leaves the services key out altogether, instead of passing it as
  // undefined, so the card's constructor sees an option that was not given.
  const withServices = services === undefined ? {} : { services };
  if (model instanceof UnspecifiedLexicalItemObscureCardM) {
    // Created before the view logic because the same key object goes to two owners: the view logic
    // reads it and the PM exposes it to the view, which fills it in. Two separate keys would leave
    // the logic with one that is never filled.
    const exposureButtonKey = newButtonKey();
    const vloc = new UnspecifiedLexicalItemObscureCardVloc({
      lexicalItem: model.lexicalItem,
      values: { dialect: model.dialect, unsafeToPronounceLexicalItemTitleMap: model.unsafeToPronounceLexicalItemTitleMap },
      callbacks: { requestUnspecifiedLexicalItemObscureCardExposure: () => bloc.requestUnspecifiedLexicalItemObscureCardExposure() },
      keys: { exposureButtonKey },
      ...withServices,
      scheduler,
    });
    return new UnspecifiedLexicalItemObscureCardPM(model.id, model.lexicalItem.id, false, exposureButtonKey, vloc);
  }
  if (model instanceof UnspecifiedLexicalItemExposedCardM) {
    // Two keys, for two separate places on the card; each has to reach both the view logic and the
    // PM, as with the exposure key above.
    const cardPrimaryButtonsKey = newButtonKey();
    const cardAdditionalContentRevealingButtonKey = newButtonKey();
    const vloc = new UnspecifiedLexicalItemExposedCardVloc({
      lexicalItem: model.lexicalItem,
      values: mainPaneValuesOf(model),
      callbacks: {
        // The arrow functions call the method on bloc itself, so this stays bound, and nothing is
        // requested while the card is being built.
        requestUnspecifiedLexicalItemExposedCardActionDialogOpening: () => bloc.requestUnspecifiedLexicalItemExposedCardActionDialogOpening(),
        requestUnspecifiedLexicalItemExposedCardMarkAsKnown: () => bloc.requestUnspecifiedLexicalItemExposedCardMarkAsKnown(),
        requestUnspecifiedLexicalItemExposedCardMarkAsUnknown: () => bloc.requestUnspecifiedLexicalItemExposedCardMarkAsUnknown(),
      },
      keys: { cardPrimaryButtonsKey, cardAdditionalContentRevealingButtonKey },
      ...withServices,
      scheduler,
    });
    return new UnspecifiedLexicalItemExposedCardPM(model.id, cardPrimaryButtonsKey, cardAdditionalContentRevealingButtonKey, vloc);
  }
  if (model instanceof RepetitionAnswerTypingCardM) {
    // The view logic and the PM share this one handle, so focus handled on either side concerns
    // the same text field.
    const focusNode = new FocusHandle();
    // This card differs from the others in its options: callbacks are passed directly, not in a
    // callbacks object, and it takes a container in place of the two-pane services. The services
    // value is therefore not used in this branch.
    const vloc = new RepetitionAnswerTypingCardVloc({
      lexicalItem: model.lexicalItem,
      onCorrectAnswer: () => bloc.requestRepetitionAnswerTypingCardCorrectAnswerHandling(),
      onFailure: () => bloc.requestRepetitionAnswerTypingCardFailureHandling(),
      onHintUsage: () => bloc.requestRepetitionAnswerTypingCardHintUsageHandling(),
      focusHandle: focusNode,
      scheduler,
      ...(typingCardContainer !== undefined ? { container: typingCardContainer } : {}),
    });
    return new RepetitionAnswerTypingCardPM(model.id, model.repeatableLexicalItemCount, focusNode, vloc);
  }
  if (model instanceof RepetitionAnswerSelectionObscureCardM) {
    const exposureButtonKey = newButtonKey();
    // No values are passed here, only the lexical item; accordingly, the update function below
    // refreshes nothing but the item in this card's view logic.
    const vloc = new RepetitionAnswerSelectionObscureCardVloc({
      lexicalItem: model.lexicalItem,
      callbacks: { requestRepetitionAnswerSelectionObscureCardExposure: () => bloc.requestRepetitionAnswerSelectionObscureCardExposure() },
      keys: { exposureButtonKey },
      ...withServices,
      scheduler,
    });
    return new RepetitionAnswerSelectionObscureCardPM(model.id, model.repeatableLexicalItemCount, exposureButtonKey, vloc);
  }
  if (model instanceof RepetitionAnswerSelectionExposedCardM) {
    const cardPrimaryButtonsKey = newButtonKey();
    // Three answers and the actions dialog each get their own bloc request, so the bloc learns
    // which answer was chosen from the method called, not from an argument.
    const vloc = new RepetitionAnswerSelectionExposedCardVloc({
      lexicalItem: model.lexicalItem,
      values: mainPaneValuesOf(model),
      callbacks: {
        requestRepetitionAnswerSelectionExposedCardActionDialogOpening: () => bloc.requestRepetitionAnswerSelectionExposedCardActionDialogOpening(),
        requestRepetitionAnswerSelectionExposedCardMarkAsRemembered: () => bloc.requestRepetitionAnswerSelectionExposedCardMarkAsRemembered(),
        requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered: () => bloc.requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered(),
        requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered: () => bloc.requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered(),
      },
      keys: { cardPrimaryButtonsKey },
      ...withServices,
      scheduler,
    });
    return new RepetitionAnswerSelectionExposedCardPM(model.id, model.lexicalItem.id, model.repeatableLexicalItemCount, false, cardPrimaryButtonsKey, vloc);
  }
  if (model instanceof MemorizationCardM) {
    // The keys object is empty because this card's PM carries no button keys.
    const vloc = new MemorizationCardVloc({
      lexicalItem: model.lexicalItem,
      values: mainPaneValuesOf(model),
      callbacks: {
        requestMemorizationCardActionDialogOpening: () => bloc.requestMemorizationCardActionDialogOpening(),
        requestMemorizationCardProceeding: () => bloc.requestMemorizationCardProceeding(),
      },
      keys: {},
      ...withServices,
      scheduler,
    });
    return new MemorizationCardPM(model.id, model.lexicalItem.id, false, vloc);
  }
  // Reached by any model that matched no branch above, and returns one shared instance. A new kind
  // of card model needs its own branch, or it will be shown as the finish tab.
  return LearningFinishPM.instance;
}

/** The card PM for a new model of the same card: its view logic takes the new values, and the PM is new only where it holds one. */
export function updateActivityPMFromBloc(pm: ActivityPM, model: ActivityM): ActivityPM {
  // Each branch checks both the PM and the model, so values are copied only between a matching
  // pair. Here the PM holds nothing that is refreshed, so the same object goes back once its view
  // logic is updated.
  if (pm instanceof UnspecifiedLexicalItemObscureCardPM && model instanceof UnspecifiedLexicalItemObscureCardM) {
    pm.vloc.updateLexicalItem(model.lexicalItem);
    pm.vloc.updateDialect(model.dialect);
    return pm;
  }
  // Both kinds of card are handled together because everything refreshed on them lives in the view
  // logic, which leaves the PM unchanged.
  if ((pm instanceof UnspecifiedLexicalItemExposedCardPM && model instanceof UnspecifiedLexicalItemExposedCardM) || (pm instanceof MemorizationCardPM && model instanceof MemorizationCardM)) {
    updatePicturingCard(pm.vloc, model);
    return pm;
  }
  if (pm instanceof RepetitionAnswerSelectionExposedCardPM && model instanceof RepetitionAnswerSelectionExposedCardM) {
    // The count lives on the PM while the item and pane values live in the view logic, so both
    // have to be refreshed. copyWith takes a function that returns the new count, not the count
    // itself.
    const copy = pm.copyWith({ repeatableLexicalItemCount: () => model.repeatableLexicalItemCount });
    updatePicturingCard(copy.vloc, model);
    // Returning the old object when the copy is equal keeps its identity, so an update that
    // affects only the view logic does not look like a new PM.
    return copy.equals(pm) ? pm : copy;
  }
  if ((pm instanceof RepetitionAnswerTypingCardPM && model instanceof RepetitionAnswerTypingCardM) || (pm instanceof RepetitionAnswerSelectionObscureCardPM && model instanceof RepetitionAnswerSelectionObscureCardM)) {
    // Runs before the count is compared, so a changed item reaches the view logic even when the
    // same PM is returned.
    pm.vloc.updateLexicalItem(model.lexicalItem);
    // With a count of 5 in both, pm itself comes back; if the model now says 4, a copy holding 4
    // is returned.
    return pm.repeatableLexicalItemCount === model.repeatableLexicalItemCount ? pm : pm.copyWith(() => model.repeatableLexicalItemCount);
  }
  // A PM and model of different kinds, or the finish tab, end up here and nothing is updated.
  // Moving to another kind of card therefore needs createActivityPM, not this function.
  return pm;
}

/** The main pane's values of a card that pictures and speaks its item, as its model holds them. */
function mainPaneValuesOf(model: MainPaneValues): MainPaneValues {
  // Builds a new object with just these four fields, so the view logic is not handed the whole
  // model. The two maps are passed by reference, not copied.
  return { dialect: model.dialect, imageEnablementEffective: model.imageEnablementEffective, cachedImagePathMap: model.cachedImagePathMap, unsafeToPronounceLexicalItemTitleMap: model.unsafeToPronounceLexicalItemTitleMap };
}

/** Hands a picturing card the model's item and values; each update publishes only a change. */
function updatePicturingCard(vloc: PicturingTwoPaneCardVloc<PicturingMainPane, ExamplesPane>, model: MainPaneValues & { readonly lexicalItem: LexicalItem }): void {
  // The parameter type asks only for the main pane's values plus a lexical item, which is why the
  // three picturing card models can all be passed in without a cast.
  vloc.updateLexicalItem(model.lexicalItem);
  vloc.updateDialect(model.dialect);
  vloc.updateImageEnablementEffective(model.imageEnablementEffective);
  vloc.updateCachedImagePathMap(model.cachedImagePathMap);
}

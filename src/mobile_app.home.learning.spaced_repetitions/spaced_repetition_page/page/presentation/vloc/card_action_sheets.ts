/*
 * Opens the action sheet of a card when the bloc asks for it and turns the picked row into a bloc
 * request. Each notification class leads to its own sheet and its own mapping from action to
 * request; opening, waiting and the check for a closed page are shared. Actions that only need one
 * bloc call are mapped here, and the remaining ones are passed to CardActionFlows, which may open
 * further dialogs. The bloc is looked up only after a pick, so it need not be set when the class
 * is constructed.
 */
import type { List } from 'immutable';
import {
  ExclusionFromLearningCardAction,
  MarkAsCompletelyLearnedCardAction,
  ProgressResetCardAction,
  type CardAction,
} from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import type { Late } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { SkipCardAction } from '../../domain/entities/card_actions/skip_card_action.ts';
import {
  MemorizationCardActionDialogOpeningNotification,
  RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification,
  UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification,
  type SpacedRepetitionPageNotification,
} from '../../domain/entities/notifications/spaced_repetition_page_notification.ts';
import type { CardActionFlowCard, CardActionFlows } from './card_action_flows.ts';
import type { SpacedRepetitionPageVlocBloc } from './spaced_repetition_page_vloc.ts';

/** The three card-action sheets; each gives the picked action, or none when cancelled. */
export interface SpacedRepetitionCardActionDialogs {
  /**
   * Each sheet gets the actions carried by the notification, so the bloc decides which rows a card
   * offers.
   */
  showMemorizationCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined>;
  showRepetitionAnswerSelectionExposedCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined>;
  showUnspecifiedLexicalItemExposedCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined>;
}

/**
 * The card-action sheets of the three cards that have one: the bloc's notification opens the
 * sheet, and the picked row becomes the card's request. Editing, addition to a collection and
 * mistake reports go on through the flows. A pick that comes after the page closed is dropped.
 */
export class CardActionSheets {
  constructor(
    private readonly bloc: Late<SpacedRepetitionPageVlocBloc>,
    private readonly dialogs: SpacedRepetitionCardActionDialogs,
    private readonly flows: CardActionFlows,
    private readonly isPageClosed: () => boolean,
  ) {}

  /** Opens the sheet a notification asks for; false for any other notification. */
  handle(notification: SpacedRepetitionPageNotification): boolean {
    // The class of the notification is the only sign of which card asked, so each branch pairs a
    // sheet with the mapping of that same card.
    if (notification instanceof MemorizationCardActionDialogOpeningNotification) {
      // The sheet opens right here, while the arguments are evaluated; the helper receives only
      // the promise of its answer. The mapping is passed as an arrow function to keep its this.
      void this.handleCardActionDialog(this.dialogs.showMemorizationCardActionDialog(notification.cardActions), (action) => this.memorizationCardRequestFor(action));
    } else if (notification instanceof RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification) {
      void this.handleCardActionDialog(this.dialogs.showRepetitionAnswerSelectionExposedCardActionDialog(notification.cardActions), (action) => this.repetitionAnswerSelectionExposedCardRequestFor(action));
    } else if (notification instanceof UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification) {
      void this.handleCardActionDialog(this.dialogs.showUnspecifiedLexicalItemExposedCardActionDialog(notification.cardActions), (action) => this.unspecifiedLexicalItemExposedCardRequestFor(action));
    } else {
      return false;
    }
    // Says that the notification was taken, not that the sheet is finished: it is usually still
    // open at this point.
    return true;
  }

  /**
   * Shared end of the three sheets: waits for the pick, then looks up its request and runs it.
   */
  private async handleCardActionDialog(dialog: Promise<CardAction | undefined>, requestFor: (action: CardAction) => (() => void) | undefined): Promise<void> {
    const picked = await dialog;
    // The closed check has to come after the await, since the page may have gone while the sheet
    // was open. It also comes before requestFor, so the bloc is not touched for a closed page.
    if (picked === undefined || this.isPageClosed()) return;
    // The mapping gives undefined for an action this card has no request for; the pick then has no
    // effect.
    requestFor(picked)?.();
  }

  private memorizationCardRequestFor(action: CardAction): (() => void) | undefined {
    // Read at the time of the pick and kept by the returned function, so lookup and request use
    // the same bloc.
    const bloc = this.bloc.value;
    if (action instanceof ProgressResetCardAction) return () => bloc.requestMemorizationCardProgressReset();
    if (action instanceof ExclusionFromLearningCardAction) return () => bloc.requestMemorizationCardExclusionFromLearning();
    // Anything that is not a direct request of this card goes on to the flows under the card's
    // name, by which they find their row.
    return this.flowRequestFor('memorization', action);
  }

  private repetitionAnswerSelectionExposedCardRequestFor(action: CardAction): (() => void) | undefined {
    const bloc = this.bloc.value;
    if (action instanceof ProgressResetCardAction) return () => bloc.requestRepetitionAnswerSelectionExposedCardProgressReset();
    // Of the three cards, only this one maps the mark as completely learned; on another card the
    // action would end up in flowRequestFor and find no request.
    if (action instanceof MarkAsCompletelyLearnedCardAction) return () => bloc.requestRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearned();
    if (action instanceof ExclusionFromLearningCardAction) return () => bloc.requestRepetitionAnswerSelectionExposedCardExclusionFromLearning();
    return this.flowRequestFor('repetitionAnswerSelectionExposed', action);
  }

  private unspecifiedLexicalItemExposedCardRequestFor(action: CardAction): (() => void) | undefined {
    const bloc = this.bloc.value;
    // This card has a skip where the other two have a progress reset.
    if (action instanceof SkipCardAction) return () => bloc.requestUnspecifiedLexicalItemExposedCardSkip();
    if (action instanceof ExclusionFromLearningCardAction) return () => bloc.requestUnspecifiedLexicalItemExposedCardExclusionFromLearning();
    return this.flowRequestFor('unspecifiedLexicalItemExposed', action);
  }

  /** Editing, addition to a collection and mistake reports run through the flows. */
  private flowRequestFor(card: CardActionFlowCard, action: CardAction): (() => void) | undefined {
    // The flows know three action classes and give undefined for the rest. Getting past the next
    // line therefore means that the sheet offered a row which neither the card's mapping nor the
    // flows can serve.
    const request = this.flows.requestFor(card, action);
    if (request !== undefined) return request;
    Logger.instance.w(`SpacedRepetitionPageVloc: the card's sheet offered ${action.constructor.name}, which this card has no request for.`);
    return undefined;
  }
}

/*
 * Carries out what the user answers on a session card: it finds the acting card, runs the matching
 * use case with the current session input and spreads the result. The session's own state is
 * emitted first, and the shared blocs for learning content, learning info and navigation follow.
 * Most answers take the common path through answer and applyItemAnswer, and exposures go through
 * expose. The memorization and typing cards have methods of their own where their results have
 * another shape. A request whose card class is not the acting one changes nothing.
 */
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import {
  type ActivityM,
  type CardActivityM,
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
import type { SessionRequestInput } from '../domain/entities/session_request_input.ts';
import { ExplicitMarkRequiredRepetitionAnswerTypingCardCorrectAnswerHandlingResult } from '../domain/use_cases/handle_repetition_answer_typing_card_correct_answer/handle_repetition_answer_typing_card_correct_answer.ts';
import { OngoingMemorizationCardProceedingResult } from '../domain/use_cases/proceed_memorization_card/proceed_memorization_card.ts';
import { type CardClass, SpacedRepetitionPageRequests } from './spaced_repetition_page_requests.ts';

/**
 * Two independent questions give four shapes. An ongoing result brings a next activity, while a
 * training start brings page models and a transition map for the navigator. The item-keeping
 * variants bring no changed item map.
 */
type AnyItemAnswerResult =
  | OngoingAnswerResult<CardActivityM>
  | TrainingStartAnswerResult<CardActivityM>
  | OngoingItemKeepingAnswerResult<CardActivityM>
  | TrainingStartItemKeepingAnswerResult<CardActivityM>;

/**
 * The answers a card gives (marks, exclusions, resets, the skip, the memorization card's
 * proceeding, the typing card's outcomes) and the exposures of the two cards that hide their
 * answer. Each acts only on the acting card: a card acts once.
 */
export class AnswerRequests extends SpacedRepetitionPageRequests {
  /**
   * The card class passed to answer is the guard: if another kind of card is acting, the use case
   * is not called. The other one-line requests below work the same way.
   */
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

  /**
   * A skip takes the same path as a mark, so it too can end in either an ongoing result or the
   * start of a training.
   */
  requestUnspecifiedLexicalItemExposedCardSkip(): void {
    this.answer(UnspecifiedLexicalItemExposedCardM, (card, input) => this.useCases.skipUnspecifiedLexicalItemExposedCard.call(card, input));
  }

  requestMemorizationCardExclusionFromLearning(): void {
    this.answer(MemorizationCardM, (card, input) => this.useCases.excludeMemorizationCardFromLearning.call(card, input));
  }

  /**
   * Handled outside answer because its results follow another pattern: neither branch stores a
   * training size, picked ids or an item map.
   */
  requestMemorizationCardProceeding(): void {
    const card = this.actingCard(MemorizationCardM);
    if (card === undefined) return;
    const result = this.useCases.proceedMemorizationCard.call(card, this.requestInput());
    // While the session goes on, both activities are replaced and the preferable ids are published
    // anew. The other branch replaces the current activity only and updates the navigator.
    if (result instanceof OngoingMemorizationCardProceedingResult) {
      this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, nextActivityM: () => result.nextActivityM }));
      this.publishLearningInfo(result.learningInfo);
      this.publishPreferableIds(result.preferableRepeatableLexicalItemId, result.preferableUnspecifiedLexicalItemId);
    } else {
      // The failure that led here already cleared both preferable ids.
      this.emit(this.state.copyWith({ currentActivityM: () => result.activityM }));
      this.publishLearningInfo(result.learningInfo);
      // The navigator is updated last, when the session already holds the new activity and the
      // learning info is published.
      this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
    }
  }

  /**
   * Replaces the current activity and the item map but leaves the next activity as it was, so the
   * reset by itself does not move the session on to the next one.
   */
  requestMemorizationCardProgressReset(): void {
    const card = this.actingCard(MemorizationCardM);
    if (card === undefined) return;
    const result = this.useCases.resetMemorizationCardProgress.call(card, this.requestInput());
    this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, lexicalItemMap: () => result.lexicalItemMap }));
    // The learning content bloc gets the same map as the session state, so both show the item
    // after the reset.
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap });
    this.publishLearningInfo(result.learningInfo);
    this.blocs.overlayBloc.showSuccessIndicator();
  }

  // Typing card.

  requestRepetitionAnswerTypingCardCorrectAnswerHandling(): void {
    const card = this.actingCard(RepetitionAnswerTypingCardM);
    if (card === undefined) return;
    const result = this.useCases.handleRepetitionAnswerTypingCardCorrectAnswer.call(card, this.requestInput());
    // A right answer that still needs an explicit mark changes only the two activities and the
    // learning info. Item map, training size, picked ids and preferable ids stay as they are until
    // an answer that settles them.
    if (result instanceof ExplicitMarkRequiredRepetitionAnswerTypingCardCorrectAnswerHandlingResult) {
      this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, nextActivityM: () => result.nextActivityM }));
      this.publishLearningInfo(result.learningInfo);
    } else {
      // Here the right answer counts as a full answer, so it is applied like a mark and may also
      // start a training.
      this.applyItemAnswer(result);
    }
  }

  /**
   * The result carries a next activity and an item map in every case, so both are stored without
   * the checks that applyItemAnswer makes. Giving up does not touch the navigator.
   */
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
    // The notification is optional and goes out after the new state has been emitted.
    if (result.notification !== undefined) this.notify(result.notification);
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap });
    this.publishLearningInfo(result.learningInfo);
    this.publishPreferableIds(result.preferableRepeatableLexicalItemId, result.preferableUnspecifiedLexicalItemId);
  }

  /**
   * Needs only the user's learning info, not the whole session input. Just the current activity is
   * replaced: the next activity and the item map stay as they are.
   */
  requestRepetitionAnswerTypingCardHintUsageHandling(): void {
    const card = this.actingCard(RepetitionAnswerTypingCardM);
    if (card === undefined) return;
    const result = this.useCases.handleRepetitionAnswerTypingCardHintUsage.call(card, this.sharedUser().learningInfo);
    this.emit(this.state.copyWith({ currentActivityM: () => result.activityM }));
    this.publishLearningInfo(result.learningInfo);
  }

  /** The card a "remembered" answer of the card on screen would most likely bring next; none while no such card acts. */
  likelyNextActivityAfterRemembering(): ActivityM | undefined {
    const card = this.actingCard(RepetitionAnswerSelectionExposedCardM);
    // Asks for a forecast only: nothing is emitted or published here, so the card on screen can
    // still be answered in any way.
    return card === undefined ? undefined : this.useCases.markRepetitionAnswerSelectionExposedCardAsRemembered.likelyNextActivity(card, this.requestInput());
  }

  // Exposure.

  requestRepetitionAnswerSelectionObscureCardExposure(): void {
    // Unlike an answer, an exposure stores no item map, training size or picked ids.
    this.expose(RepetitionAnswerSelectionObscureCardM, (card, input) => this.useCases.exposeRepetitionAnswerSelectionObscureCard.call(card, input));
  }

  requestUnspecifiedLexicalItemObscureCardExposure(): void {
    this.expose(UnspecifiedLexicalItemObscureCardM, (card, input) => this.useCases.exposeUnspecifiedLexicalItemObscureCard.call(card, input));
  }

  // The steps the answers share.

  private answer<C extends CardActivityM>(cardClass: CardClass<C>, run: (card: C, input: SessionRequestInput) => AnyItemAnswerResult): void {
    // The class serves both as a runtime check and as the type of the card handed to run. The
    // session input is built only once the check has passed.
    const card = this.actingCard(cardClass);
    if (card !== undefined) this.applyItemAnswer(run(card, this.requestInput()));
  }

  /**
   * Applies any of the four result shapes in one order: session state, notification, learning
   * content, learning info, preferable ids, navigator. For example, a
   * TrainingStartItemKeepingAnswerResult sets the current activity, training size and picked ids,
   * publishes the learning info and preferable ids and updates the navigator, but touches neither
   * the next activity nor an item map.
   */
  private applyItemAnswer(result: AnyItemAnswerResult): void {
    // Undefined means that the answer left the items unchanged. The field is then left out of
    // copyWith altogether, and the learning content bloc is not updated either.
    const lexicalItemMap = result instanceof OngoingAnswerResult || result instanceof TrainingStartAnswerResult ? result.lexicalItemMap : undefined;
    // Stays undefined for a training start, which brings no next activity; the spread below then
    // adds no such field, and the stored one is kept.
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
    // Session and learning content must hold the same map, so whenever the first gets a new one,
    // the second does too.
    if (lexicalItemMap !== undefined) this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => lexicalItemMap });
    this.publishLearningInfo(result.learningInfo);
    this.publishPreferableIds(result.preferableRepeatableLexicalItemId, result.preferableUnspecifiedLexicalItemId);
    // Only a training start leads to other pages, so only these two shapes reach the navigator,
    // after everything else has been published.
    if (result instanceof TrainingStartAnswerResult || result instanceof TrainingStartItemKeepingAnswerResult) {
      this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
    }
  }

  /**
   * Shared by the two cards that hide their answer. The result is described by its three fields
   * rather than by a class, so both use cases fit without a common type.
   */
  private expose<C extends CardActivityM>(
    cardClass: CardClass<C>,
    run: (card: C, input: SessionRequestInput) => { readonly activityM: ActivityM; readonly nextActivityM: ActivityM; readonly learningInfo: LearningInfo },
  ): void {
    const card = this.actingCard(cardClass);
    // A second tap on "show" ends here if the first has already put another kind of card in place.
    if (card === undefined) return;
    const result = run(card, this.requestInput());
    // Both activities are replaced in one emit, so no state pairs the exposed card with the next
    // activity of the hidden one.
    this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, nextActivityM: () => result.nextActivityM }));
    this.publishLearningInfo(result.learningInfo);
  }
}

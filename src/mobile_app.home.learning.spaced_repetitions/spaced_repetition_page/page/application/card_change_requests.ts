/*
 * Moves the page's pair of cards through use cases and publishes their results. A defined
 * `nextActivityM` means that a change between two cards is running: a typing mode switch sets it,
 * and `requestActivityChangeCompletion` makes it the current card and clears it. The outer updates
 * hand both cards to a use case and end in `applyOuterUpdate`, which emits only when one of the
 * two was replaced. Auto pronunciation reads the shared learning content and configuration and
 * leaves the page state as it is.
 */
import { is, type Map as ImmutableMap } from 'immutable';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { EmailBloc } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { type ActivityM, RepetitionAnswerSelectionObscureCardM, RepetitionAnswerTypingCardM } from '../domain/entities/activity_ms/activity_m.ts';
import { isSettledOnTop } from '../domain/use_cases/onboarding_message_flagging.ts';
import { orderedItemMap, present, SpacedRepetitionPageRequests } from './spaced_repetition_page_requests.ts';
import type { SpacedRepetitionPageUseCases } from './spaced_repetition_page_use_cases.ts';

/**
 * What changes the cards without an answer: the end of a change between two cards, the switch
 * of the typing mode, the auto pronunciation, and the outer updates (pictures, dialect, picture
 * setting, mail apps) that reach the cards on screen.
 */
export class CardChangeRequests extends SpacedRepetitionPageRequests {
  /**
   * Takes effect once per change: the incoming card is cleared in the same emission that makes it
   * current, so a repeated call finds `next` undefined and returns.
   */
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
    // The shared user info is written only when the use case hands back new info; a completion
    // that flags no message leaves it untouched.
    if (info !== undefined) this.blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => info });
    this.emit(
      this.state.copyWith({
        // The card is taken from the result, not from `next`, because the use case may return a
        // changed card. The message key is added only when a message was chosen, so a completion
        // without one says nothing about the message already in the state.
        currentActivityM: () => result.activityM,
        nextActivityM: () => undefined,
        ...(result.onboardingMessageM !== undefined ? { onboardingMessageM: () => result.onboardingMessageM } : {}),
      }),
    );
    // After the state, so that the view already shows the card the message points at.
    if (result.notification !== undefined) this.notify(result.notification);
  }

  /**
   * Starts a change to another card without an answer. `actingCard` yields undefined when the card
   * may not act, and then neither the page nor the shared state moves.
   */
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

  // Outer updates: while a change runs only the incoming card changes.

  onCachedImagePathMap(map: ImmutableMap<string, string>): void {
    this.applyOuterUpdate(this.useCases.handleCachedImagePathMapOuterUpdate.call(map, this.state.currentActivityM, this.state.nextActivityM));
  }

  onConfiguration(
    state: NonNullable<ConfigurationBloc['state']>,
    previous: ConfigurationBloc['state'],
  ): void {
    // Both updates work on these locals, the second on the cards the first returned, so a
    // configuration that changes dialect and picture setting together leads to one emission
    // carrying both.
    let current = this.state.currentActivityM;
    let next = this.state.nextActivityM;
    const dialect = state.pronunciationConfiguration.dialect;
    // With no previous configuration there is nothing to compare with, so both updates run.
    // Dialects are compared with `is`, by value where they define equality, while the picture
    // setting below is compared with `!==`.
    if (previous === undefined || !is(previous.pronunciationConfiguration.dialect, dialect)) {
      ({ currentActivityM: current, nextActivityM: next } = this.useCases.handleDialectOuterUpdate.call(current, dialect, next));
    }
    const imageEnablementEffective = state.imageConfiguration.imageEnablementEffective;
    if (previous === undefined || previous.imageConfiguration.imageEnablementEffective !== imageEnablementEffective) {
      ({ currentActivityM: current, nextActivityM: next } = this.useCases.handleImageEnablementEffectiveOuterUpdate.call(current, imageEnablementEffective, next));
    }
    this.applyOuterUpdate({ currentActivityM: current, nextActivityM: next });
  }

  onAvailableEmailApps(availableEmailApps: NonNullable<EmailBloc['state']>['availableEmailApps']): void {
    // The items and collections go along with the mail apps, read from the shared content at the
    // moment of the update.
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

  private applyOuterUpdate(result: { readonly currentActivityM: ActivityM; readonly nextActivityM: ActivityM | undefined }): void {
    // Compares by identity, so a use case that has nothing to change must return the very cards it
    // was given; an equal copy would cause an emission.
    if (result.currentActivityM === this.state.currentActivityM && result.nextActivityM === this.state.nextActivityM) return;
    this.emit(this.state.copyWith({ currentActivityM: () => result.currentActivityM, nextActivityM: () => result.nextActivityM }));
  }

  /**
   * Publishes a typing mode switch. `nextActivityM` is required here, so a switch always leaves a
   * change running, which `requestActivityChangeCompletion` has to end.
   */
  private switchTypingMode(result: {
    readonly activityM: ActivityM;
    readonly nextActivityM: ActivityM;
    readonly repetitionTypingModeEnabled: boolean;
    readonly learningInfo: LearningInfo;
  }): void {
    // The page state goes first, so the change is already running when the shared typing mode and
    // then the learning info are updated.
    this.emit(this.state.copyWith({ currentActivityM: () => result.activityM, nextActivityM: () => result.nextActivityM }));
    this.blocs.spacedRepetitionBloc.updateWith({ repetitionTypingModeEnabled: () => result.repetitionTypingModeEnabled });
    this.publishLearningInfo(result.learningInfo);
  }

  /**
   * The three use cases share one call signature, so they are passed in as objects. Calling
   * `useCase.call` on the object keeps its `this`, which handing over the bare method would lose.
   */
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
}

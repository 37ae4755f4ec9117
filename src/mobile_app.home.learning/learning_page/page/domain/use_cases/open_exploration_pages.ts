/*
 * Opens one of two exploration pages by computing a navigator's next state. Each use case creates
 * its page model, gives it to the shared push helper with the navigator's current state, and wraps
 * the outcome in its own result class. Nothing is stored here: the returned page models and
 * transition info are the whole effect of the code shown in either `call`.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import {
  AllBeingLearnedLexicalItemExplorationPageModel,
  AllKnownLexicalItemExplorationPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyNavigatorPagePush } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { AllBeingLearnedLexicalItemExplorationPageOpeningResult, AllKnownLexicalItemExplorationPageOpeningResult } from './learning_page_results.ts';

/** Pushes the list of items being learned onto the learning navigator. */
export interface OpenAllBeingLearnedLexicalItemExplorationPage {
  /**
   * Both arguments describe one navigator at one moment and should be taken from it together.
   */
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): AllBeingLearnedLexicalItemExplorationPageOpeningResult;
}
export const OpenAllBeingLearnedLexicalItemExplorationPageToken = new Token<OpenAllBeingLearnedLexicalItemExplorationPage>('OpenAllBeingLearnedLexicalItemExplorationPage');
export class OpenAllBeingLearnedLexicalItemExplorationPageImpl implements OpenAllBeingLearnedLexicalItemExplorationPage {
  constructor(private readonly applyNavigatorPagePush: ApplyNavigatorPagePush) {}
  /**
   * The current state comes in with the transition info first, whereas the result below is built
   * with the page models first; mind the order when editing.
   */
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): AllBeingLearnedLexicalItemExplorationPageOpeningResult {
    const pushed = this.applyNavigatorPagePush.call(new AllBeingLearnedLexicalItemExplorationPageModel(), transitionInfoMap, pageModels);
    // Page models and transition info are both taken from the same push, so the two stay in step;
    // mixing a new list with the old map would break that.
    return new AllBeingLearnedLexicalItemExplorationPageOpeningResult(pushed.pageModels, pushed.transitionInfoMap);
  }
}

/** Pushes the list of known items onto the learning navigator. */
export interface OpenAllKnownLexicalItemExplorationPage {
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): AllKnownLexicalItemExplorationPageOpeningResult;
}
export const OpenAllKnownLexicalItemExplorationPageToken = new Token<OpenAllKnownLexicalItemExplorationPage>('OpenAllKnownLexicalItemExplorationPage');
export class OpenAllKnownLexicalItemExplorationPageImpl implements OpenAllKnownLexicalItemExplorationPage {
  constructor(private readonly applyNavigatorPagePush: ApplyNavigatorPagePush) {}
  /**
   * Differs from the use case above in the page model it pushes and the result class it returns.
   */
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): AllKnownLexicalItemExplorationPageOpeningResult {
    const pushed = this.applyNavigatorPagePush.call(new AllKnownLexicalItemExplorationPageModel(), transitionInfoMap, pageModels);
    return new AllKnownLexicalItemExplorationPageOpeningResult(pushed.pageModels, pushed.transitionInfoMap);
  }
}

/*
 * Ties the package's four containers together: one object holds the app's instances, a lookup maps
 * a file path to its container, and init fills them all. Callers may pass their own set of
 * containers, as the tests do, so nothing here reaches for the app's instances by itself.
 */
import type { MistakeReportSettings } from '@mobile_app.core/components/single_lexical_item_page/domain/card_action_use_cases.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { allBeingLearnedLexicalItemExplorationPageContainer, init as initListPage } from './all_being_learned_lexical_item_exploration_page/page/injection_container.ts';
import { additionalCardContentContainer } from './single_being_learned_lexical_item_exploration_page/additional_card_content/injection_container.ts';
import { mainCardContentContainer } from './single_being_learned_lexical_item_exploration_page/main_card_content/injection_container.ts';
import { init as initSinglePage, singleBeingLearnedLexicalItemExplorationPageContainer } from './single_being_learned_lexical_item_exploration_page/page/injection_container.ts';

/** The package's own containers: the list page, the word card's page and its two panes. */
export interface BeingLearnedLexicalItemExplorationContainers {
  readonly allBeingLearnedLexicalItemExplorationPage: Container;
  readonly singleBeingLearnedLexicalItemExplorationPage: Container;
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

/**
 * These are the same instances the pages fall back on when no containers are given, so filling
 * this object through init is what makes those defaults usable.
 */
export const beingLearnedLexicalItemExplorationContainers: BeingLearnedLexicalItemExplorationContainers = {
  allBeingLearnedLexicalItemExplorationPage: allBeingLearnedLexicalItemExplorationPageContainer,
  singleBeingLearnedLexicalItemExplorationPage: singleBeingLearnedLexicalItemExplorationPageContainer,
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** The container of a file of the package, by its path below the package's folder. */
export function beingLearnedLexicalItemExplorationContainerOf(below: string, containers: BeingLearnedLexicalItemExplorationContainers): Container {
  // Pane folders lie inside the word card's folder, hence the leading slash:
  // "single_being_learned_lexical_item_exploration_page/main_card_content/injection_container.ts"
  // gives the main pane's container.
  if (below.includes('/main_card_content/')) return containers.mainCardContent;
  if (below.includes('/additional_card_content/')) return containers.additionalCardContent;
  // No leading slash here, because the list page's folder opens the path.
  if (below.includes('all_being_learned_lexical_item_exploration_page/')) return containers.allBeingLearnedLexicalItemExplorationPage;
  // Whatever matches none of the folders above, an unknown path included, falls to the word card's
  // page.
  return containers.singleBeingLearnedLexicalItemExplorationPage;
}

/** The list page's routine and the word card's (which fills its panes' containers first) run at once. */
export async function init(containers: BeingLearnedLexicalItemExplorationContainers, core: Container, mistakeReportSettings: MistakeReportSettings = Config): Promise<void> {
  // Neither routine may count on the other's registrations. If one rejects, init rejects at once
  // while the other keeps running.
  await Promise.all([
    initListPage(containers.allBeingLearnedLexicalItemExplorationPage, core),
    initSinglePage(containers.singleBeingLearnedLexicalItemExplorationPage, core, containers, mistakeReportSettings),
  ]);
}

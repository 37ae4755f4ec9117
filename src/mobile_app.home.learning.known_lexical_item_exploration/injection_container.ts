/*
 * Gathers the package's four containers into one record and fills them from the core container.
 * The record is passed as a parameter, so the same routine can fill the shared containers or a
 * separate set. A path lookup tells which of the four a given file belongs to.
 */
import type { MistakeReportSettings } from '@mobile_app.core/components/single_lexical_item_page/domain/card_action_use_cases.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { allKnownLexicalItemExplorationPageContainer, init as initListPage } from './all_known_lexical_item_exploration_page/page/injection_container.ts';
import { additionalCardContentContainer } from './single_known_lexical_item_exploration_page/additional_card_content/injection_container.ts';
import { mainCardContentContainer } from './single_known_lexical_item_exploration_page/main_card_content/injection_container.ts';
import { init as initSinglePage, singleKnownLexicalItemExplorationPageContainer } from './single_known_lexical_item_exploration_page/page/injection_container.ts';

/** The package's own containers: the list page, the word card's page and its two panes. */
export interface KnownLexicalItemExplorationContainers {
  readonly allKnownLexicalItemExplorationPage: Container;
  readonly singleKnownLexicalItemExplorationPage: Container;
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

export const knownLexicalItemExplorationContainers: KnownLexicalItemExplorationContainers = {
  allKnownLexicalItemExplorationPage: allKnownLexicalItemExplorationPageContainer,
  singleKnownLexicalItemExplorationPage: singleKnownLexicalItemExplorationPageContainer,
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** The container of a file of the package, by its path below the package's folder. */
export function knownLexicalItemExplorationContainerOf(below: string, containers: KnownLexicalItemExplorationContainers): Container {
  // The pane folders are tested first because they lie inside the word card's folder:
  // "single_known_lexical_item_exploration_page/main_card_content/injection_container.ts" has to
  // give the main pane's container, not the page's.
  if (below.includes('/main_card_content/')) return containers.mainCardContent;
  if (below.includes('/additional_card_content/')) return containers.additionalCardContent;
  // No leading slash here, since this folder can stand at the very start of the path.
  if (below.includes('all_known_lexical_item_exploration_page/')) return containers.allKnownLexicalItemExplorationPage;
  // Whatever matched nothing above lands here, including a file directly in the package's folder.
  return containers.singleKnownLexicalItemExplorationPage;
}

/** The list page's routine and the word card's (which fills its panes' containers first) run at once. */
export async function init(containers: KnownLexicalItemExplorationContainers, core: Container, mistakeReportSettings: MistakeReportSettings = Config): Promise<void> {
  // If either routine fails, the returned promise rejects at once, but the other one isn't stopped
  // and may still be registering.
  await Promise.all([
    initListPage(containers.allKnownLexicalItemExplorationPage, core),
    initSinglePage(containers.singleKnownLexicalItemExplorationPage, core, containers, mistakeReportSettings),
  ]);
}

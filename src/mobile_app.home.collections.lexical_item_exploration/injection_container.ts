import type { MistakeReportSettings } from '@mobile_app.core/components/single_lexical_item_page/domain/card_action_use_cases.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { allLexicalItemExplorationPageContainer, init as initAllLexicalItemExplorationPage } from './all_lexical_item_exploration_page/page/injection_container.ts';
import { additionalCardContentContainer } from './single_lexical_item_exploration_page/additional_card_content/injection_container.ts';
import { mainCardContentContainer } from './single_lexical_item_exploration_page/main_card_content/injection_container.ts';
import { init as initPage, singleLexicalItemExplorationPageContainer } from './single_lexical_item_exploration_page/page/injection_container.ts';

/** The package's own containers: the word card's page and its two panes. */
export interface LexicalItemExplorationContainers {
  readonly allLexicalItemExplorationPage: Container;
  readonly singleLexicalItemExplorationPage: Container;
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

export const lexicalItemExplorationContainers: LexicalItemExplorationContainers = {
  allLexicalItemExplorationPage: allLexicalItemExplorationPageContainer,
  singleLexicalItemExplorationPage: singleLexicalItemExplorationPageContainer,
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** The container of a file of the package, by its path below the package's folder. */
export function lexicalItemExplorationContainerOf(below: string, containers: LexicalItemExplorationContainers): Container {
  if (below.includes('/main_card_content/')) return containers.mainCardContent;
  if (below.includes('/additional_card_content/')) return containers.additionalCardContent;
  if (below.includes('all_lexical_item_exploration_page/')) return containers.allLexicalItemExplorationPage;
  return containers.singleLexicalItemExplorationPage;
}

/** The list page's routine and the word card's (which fills its panes' containers first) run at once; nothing is made before its first lookup. */
export async function init(containers: LexicalItemExplorationContainers, core: Container, collectionsCore: Container, mistakeReportSettings: MistakeReportSettings = Config): Promise<void> {
  await Promise.all([
    initAllLexicalItemExplorationPage(containers.allLexicalItemExplorationPage, core, collectionsCore),
    initPage(containers.singleLexicalItemExplorationPage, core, containers, mistakeReportSettings),
  ]);
}

import type { MistakeReportSettings } from '@mobile_app.core/components/single_lexical_item_page/domain/card_action_use_cases.ts';
import { initSingleLexicalItemPage } from '@mobile_app.core/components/single_lexical_item_page/register_single_lexical_item_page.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initAdditionalCardContent } from '../additional_card_content/injection_container.ts';
import { init as initMainCardContent } from '../main_card_content/injection_container.ts';

/** The page's container: its card actions and their rules. */
export const singleKnownLexicalItemExplorationPageContainer = new Container('single known lexical item exploration page');

/** The two panes' containers, which the page's routine fills first. */
export interface CardContentContainers {
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

/** Both panes register at once; the page's own services follow once they have. The actions log the same source as the collections tab's word card. */
export function init(c: Container, core: Container, contents: CardContentContainers, settings: MistakeReportSettings = Config): Promise<void> {
  return initSingleLexicalItemPage(c, core, [initMainCardContent(core, contents.mainCardContent), initAdditionalCardContent(core, contents.additionalCardContent)], settings);
}

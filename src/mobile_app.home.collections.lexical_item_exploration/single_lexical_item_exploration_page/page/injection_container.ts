/*
 * Creates the word card page's container and fills it through the shared item page registration,
 * using the core container and this page's own sources.
 */
import { registerSingleLexicalItemPage, singleLexicalItemExplorationPageSources } from '@mobile_app.core/components/single_lexical_item_page/register_single_lexical_item_page.ts';
import type { MistakeReportSettings } from '@mobile_app.core/components/single_lexical_item_page/domain/card_action_use_cases.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';

/** The page's container: its card actions and their rules. */
export const singleLexicalItemExplorationPageContainer = new Container('single lexical item exploration page');

export function init(c: Container, core: Container, settings: MistakeReportSettings = Config): Promise<void> {
  registerSingleLexicalItemPage(c, core, singleLexicalItemExplorationPageSources, settings);
  // Nothing is awaited; the resolved promise lets the package run this beside its other routine.
  return Promise.resolve();
}

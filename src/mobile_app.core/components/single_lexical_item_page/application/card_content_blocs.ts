import type { List } from 'immutable';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemUsageExample } from '../../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { AdditionalContentClosingNotification, AdditionalContentRevealingNotification, CardActionDialogOpeningNotification } from '../../two_pane_card/card_notifications.ts';
import { WordShowingMainContentBloc, type MainContentServices, type MainPaneValues } from '../../two_pane_card/main_content_bloc_base.ts';
import { UsageExamplePaneBloc, type UsageExampleSpeech } from '../../two_pane_card/usage_example_pane_bloc.ts';

/** The pane notifications of an item page's card: the way to the examples, the card actions, the way back. */
export type ItemPageMainContentNotification = AdditionalContentRevealingNotification | CardActionDialogOpeningNotification;

/** An item page's main pane: the word, its picture and speech, the corner buttons. */
export abstract class ItemPageMainContentBloc extends WordShowingMainContentBloc<never> {
  constructor(lexicalItem: LexicalItem, values: MainPaneValues, additionalContentPresent: boolean, services: Required<MainContentServices>) {
    super(lexicalItem, values, additionalContentPresent, services);
  }
}

/** An item page's examples pane, which speaks each example. */
export abstract class ItemPageAdditionalContentBloc extends UsageExamplePaneBloc<AdditionalContentClosingNotification> {
  constructor(usageExamples: List<LexicalItemUsageExample>, speech: UsageExampleSpeech) {
    super(usageExamples, AdditionalContentClosingNotification.instance, speech);
  }

  requestUsageExamplePronunciation(usageExample: LexicalItemUsageExample): void {
    this.speak(usageExample);
  }
}

/*
 * Runs the usage-example pane of this card: the base class gets the examples, the speech and the
 * notification for closing, and this class opens its speaking to callers.
 */
import type { List } from 'immutable';
import { UsageExamplePaneBloc, type UsageExampleSpeech } from '@mobile_app.core/components/two_pane_card/usage_example_pane_bloc.ts';
import type { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { AdditionalContentClosingNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { AdditionalContentNotification } from '../domain/entities/additional_content_notifications.ts';

export class AdditionalContentBloc extends UsageExamplePaneBloc<AdditionalContentNotification> {
  constructor(usageExamples: List<LexicalItemUsageExample>, speech: UsageExampleSpeech) {
    super(usageExamples, AdditionalContentClosingNotification.instance, speech);
  }

  /**
   * Passes the request to the base class's `speak`, which uses the speech given at construction.
   */
  requestUsageExamplePronunciation(usageExample: LexicalItemUsageExample): void {
    this.speak(usageExample);
  }
}

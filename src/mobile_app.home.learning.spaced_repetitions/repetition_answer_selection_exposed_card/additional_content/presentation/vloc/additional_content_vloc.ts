/*
 * Joins the usage-example pane's view to its bloc. The base class covers scrolling and the closing
 * request, while this class adds pronunciation of a single example, which is why its constructor
 * takes a speech argument and hands it to the bloc.
 */
import type { List } from 'immutable';
import type { UsageExampleSpeech } from '@mobile_app.core/components/two_pane_card/usage_example_pane_bloc.ts';
import type { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { AdditionalContentVlocBase } from '@mobile_app.core/components/two_pane_card/additional_content_vloc_base.ts';
import { AdditionalContentBloc } from '../../application/additional_content_bloc.ts';
import type { AdditionalContentNotification } from '../../domain/entities/additional_content_notifications.ts';

export class AdditionalContentVloc extends AdditionalContentVlocBase<AdditionalContentNotification> {
  constructor(allowScrollingToBottom: boolean, onAdditionalContentClosingRequested: () => void, usageExamples: List<LexicalItemUsageExample>, speech: UsageExampleSpeech) {
    super(new AdditionalContentBloc(usageExamples, speech), allowScrollingToBottom, onAdditionalContentClosingRequested);
  }

  onUsageExamplePronunciationButtonPressed(usageExample: LexicalItemUsageExample): void {
    // The base types the bloc more widely. The cast holds because the constructor creates an
    // AdditionalContentBloc and nothing else.
    (this.bloc as AdditionalContentBloc).requestUsageExamplePronunciation(usageExample);
  }
}

/*
 * Binds the examples pane's view logic to the preview dialog's own bloc class; scrolling, closing
 * and speech stay with the base class, which gets this constructor's arguments unchanged.
 */
import type { List } from 'immutable';
import { ItemPageAdditionalContentVloc } from '@mobile_app.core/components/single_lexical_item_page/presentation/card_content_vlocs.ts';
import type { UsageExampleSpeech } from '@mobile_app.core/components/two_pane_card/usage_example_pane_bloc.ts';
import type { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { AdditionalCardContentBloc } from '../../application/additional_card_content_bloc.ts';

export class AdditionalCardContentVloc extends ItemPageAdditionalContentVloc {
  constructor(allowScrollingToBottom: boolean, onAdditionalContentClosingRequested: () => void, usageExamples: List<LexicalItemUsageExample>, speech: UsageExampleSpeech) {
    // The bloc is handed over as a factory, not an instance, so the base class decides when it is
    // made.
    super((examples, s) => new AdditionalCardContentBloc(examples, s), allowScrollingToBottom, onAdditionalContentClosingRequested, usageExamples, speech);
  }
}

/*
 * Joins the silent usage-example pane to its bloc, leaving scrolling and closing to the base
 * class.
 */
import type { List } from 'immutable';
import type { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { AdditionalContentVlocBase } from '@mobile_app.core/components/two_pane_card/additional_content_vloc_base.ts';
import { AdditionalContentBloc } from '../../application/additional_content_bloc.ts';
import type { AdditionalContentNotification } from '../../domain/entities/additional_content_notifications.ts';

export class AdditionalContentVloc extends AdditionalContentVlocBase<AdditionalContentNotification> {
  /**
   * Takes no speech argument and has no pronunciation handler, in contrast to the answer-shown
   * card's pane, which needs both.
   */
  constructor(allowScrollingToBottom: boolean, onAdditionalContentClosingRequested: () => void, usageExamples: List<LexicalItemUsageExample>) {
    super(new AdditionalContentBloc(usageExamples), allowScrollingToBottom, onAdditionalContentClosingRequested);
  }
}

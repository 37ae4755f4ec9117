import { PicturingMainContentBloc } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { AdditionalContentRevealingNotification, CardCompletionNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { MainContentNotification } from '../domain/entities/main_content_notifications.ts';

/**
 * The training memorization card's main pane: the item with its picture and speech, "continue"
 * and the way to the examples, which share one guard. It has no card actions, and its item
 * never changes.
 */
export class MainContentBloc extends PicturingMainContentBloc<MainContentNotification> {
  requestCardCompletion(): void {
    this.requestLeaving(CardCompletionNotification.instance);
  }

  requestAdditionalContentRevealing(): void {
    this.requestLeaving(AdditionalContentRevealingNotification.instance);
  }
}

import { PicturingMainContentBloc, type MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { CardCompletionNotification, CardActionDialogOpeningNotification, AdditionalContentRevealingNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { MainContentNotification } from '../domain/entities/main_content_notifications.ts';

export type MainContentValues = MainPaneValues;

export class MainContentBloc extends PicturingMainContentBloc<MainContentNotification> {
  requestCardCompletion(): void {
    this.requestLeaving(CardCompletionNotification.instance);
  }

  requestAdditionalContentRevealing(): void {
    this.requestLeaving(AdditionalContentRevealingNotification.instance);
  }

  requestCardActionDialogOpening(): void {
    this.notify(CardActionDialogOpeningNotification.instance);
  }
}

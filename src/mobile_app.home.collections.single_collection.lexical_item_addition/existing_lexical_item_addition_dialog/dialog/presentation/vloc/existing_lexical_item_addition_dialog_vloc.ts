import type { PicturingMainContentServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';
import { PicturingTwoPaneCardVloc } from '@mobile_app.core/components/two_pane_card/declared_two_pane_card_vloc.ts';
import type { UsageExampleSpeech } from '@mobile_app.core/components/two_pane_card/usage_example_pane_bloc.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { AdditionalCardContentVloc } from '../../../additional_card_content/presentation/vloc/additional_card_content_vloc.ts';
import { MainCardContentVloc } from '../../../main_card_content/presentation/vloc/main_card_content_vloc.ts';
import {
  LexicalItemAdditionToCollectionCancellationNotification,
  LexicalItemAdditionToCollectionNotification,
  type ExistingLexicalItemAdditionDialogBloc,
} from '../../application/existing_lexical_item_addition_dialog_bloc.ts';

let nextViewId = 1;

export interface ExistingLexicalItemAdditionDialogServices {
  readonly main: PicturingMainContentServices;
  readonly speech: UsageExampleSpeech;
}

export interface ExistingLexicalItemAdditionDialogCallbacks {
  readonly onAdded: () => void;
  readonly onCancelled: () => void;
}

/**
 * The preview sheet's card: its two panes and the changes between them, by button or by dragging
 * past a pane's end, with no card actions. "Add" and "Cancel" call the page back once, whichever
 * comes first; the page closes the sheet and then this view logic, which closes the bloc.
 */
export class ExistingLexicalItemAdditionDialogVloc extends PicturingTwoPaneCardVloc<MainCardContentVloc, AdditionalCardContentVloc> {
  /** The dialog view's element, and the key its view is built with. */
  readonly viewKey: { current: HTMLElement | null } = { current: null };
  readonly viewId = `existing-lexical-item-addition-dialog-${nextViewId++}`;
  readonly #bloc: ExistingLexicalItemAdditionDialogBloc;

  constructor(bloc: ExistingLexicalItemAdditionDialogBloc, services: ExistingLexicalItemAdditionDialogServices, callbacks: ExistingLexicalItemAdditionDialogCallbacks, scheduler: FrameScheduler) {
    super(
      bloc,
      {
        createMain: (allowScrollingToTop, m, reveal) =>
          new MainCardContentVloc(m.lexicalItem, m.values, m.additionalContentPresent, allowScrollingToTop, {}, services.main, {
            onAdditionalContentRevealingRequested: reveal,
            onCardActionDialogOpeningRequested: () => {},
          }),
        createAdditional: (allowScrollingToBottom, m, close) => new AdditionalCardContentVloc(allowScrollingToBottom, close, m.usageExamples, services.speech),
      },
      {
        [LexicalItemAdditionToCollectionNotification.instance.kind]: () => callbacks.onAdded(),
        [LexicalItemAdditionToCollectionCancellationNotification.instance.kind]: () => callbacks.onCancelled(),
      },
      scheduler,
    );
    this.#bloc = bloc;
  }

  onAdditionToCollectionButtonPressed(): void {
    this.#bloc.requestLexicalItemAdditionToCollection();
  }

  onCancellationButtonPressed(): void {
    this.#bloc.requestLexicalItemAdditionToCollectionCancellation();
  }
}

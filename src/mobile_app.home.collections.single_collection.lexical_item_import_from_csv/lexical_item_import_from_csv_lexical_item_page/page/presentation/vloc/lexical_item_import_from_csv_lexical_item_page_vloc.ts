/*
 * Tells the shared two-pane card logic how to build the two panes of an imported word. The base
 * class decides when a pane is needed and calls one of the factories given here with the pane's
 * flow model and a callback; the pane uses that callback to ask for the change to the other one.
 */
import type { PicturingMainContentServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';
import { PicturingTwoPaneCardVloc } from '@mobile_app.core/components/two_pane_card/declared_two_pane_card_vloc.ts';
import type { UsageExampleSpeech } from '@mobile_app.core/components/two_pane_card/usage_example_pane_bloc.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { AdditionalCardContentVloc } from '../../../additional_card_content/presentation/vloc/additional_card_content_vloc.ts';
import { MainCardContentVloc } from '../../../main_card_content/presentation/vloc/main_card_content_vloc.ts';
import type { LexicalItemImportFromCsvLexicalItemPageBloc } from '../../application/lexical_item_import_from_csv_lexical_item_page_bloc.ts';

/**
 * `main` goes whole to the main pane, `speech` to the usage examples of the second.
 */
export interface LexicalItemImportFromCsvLexicalItemPageServices {
  readonly main: PicturingMainContentServices;
  readonly speech: UsageExampleSpeech;
}

/**
 * The imported word's card: its two panes and the changes between them, by button or by
 * dragging past a pane's end. The main pane has no card actions; closing the vloc closes the bloc.
 */
export class LexicalItemImportFromCsvLexicalItemPageVloc extends PicturingTwoPaneCardVloc<MainCardContentVloc, AdditionalCardContentVloc> {
  constructor(bloc: LexicalItemImportFromCsvLexicalItemPageBloc, services: LexicalItemImportFromCsvLexicalItemPageServices, scheduler: FrameScheduler) {
    super(
      bloc,
      {
        // The item and its display values come from the flow model, so a pane made after a dialect
        // change is built with the values of that model.
        createMain: (allowScrollingToTop, m, reveal) =>
          new MainCardContentVloc(m.lexicalItem, m.values, m.additionalContentPresent, allowScrollingToTop, {}, services.main, {
            onAdditionalContentRevealingRequested: reveal,
            // The pane requires this callback; as the card offers no actions, a request for their
            // dialog is dropped.
            onCardActionDialogOpeningRequested: () => {},
          }),
        // Takes the usage examples alone, not the item: this pane needs nothing else of the word.
        createAdditional: (allowScrollingToBottom, m, close) => new AdditionalCardContentVloc(allowScrollingToBottom, close, m.usageExamples, services.speech),
      },
      {},
      scheduler,
    );
  }
}

/*
 * Declares the answer-shown repetition card as a table that the base class runs. An answer pressed
 * in the main pane reaches the card bloc through the pane's callback, and the page hears of it
 * through its own callback. The same table carries the request to open the card-action dialog.
 */
import { picturingCardDeclaration, TabledPicturingTwoPaneCardVloc, type TwoPaneCardVlocArguments } from '@mobile_app.core/components/two_pane_card/declared_two_pane_card_vloc.ts';
import { AdditionalContentVloc } from '../../../additional_content/presentation/vloc/additional_content_vloc.ts';
import { type MainContentKeys, MainContentVloc } from '../../../main_content/presentation/vloc/main_content_vloc.ts';
import { RepetitionAnswerSelectionExposedCardBloc } from '../../application/repetition_answer_selection_exposed_card_bloc.ts';
import { repetitionAnswerSelectionExposedCardServices } from '../../injection_container.ts';

/** The page bloc's requests this card reports to, each at most once per outcome. */
export interface RepetitionAnswerSelectionExposedCardPageCallbacks {
  /**
   * Each answer has its own page request, so the page learns the answer from which function is
   * called, not from an argument.
   */
  readonly requestRepetitionAnswerSelectionExposedCardMarkAsRemembered: () => void;
  readonly requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered: () => void;
  readonly requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered: () => void;
  /**
   * Asks for a dialog and carries no answer.
   */
  readonly requestRepetitionAnswerSelectionExposedCardActionDialogOpening: () => void;
}

export type RepetitionAnswerSelectionExposedCardVlocArguments = TwoPaneCardVlocArguments<RepetitionAnswerSelectionExposedCardPageCallbacks, MainContentKeys>;

/**
 * Rows read as pane callback, card bloc method, page callback. For example,
 * cardMarkAsBadlyRemembered links onCardMarkAsBadlyRememberedRequested to
 * requestCardMarkAsBadlyRemembered and then to the page's request ending in MarkAsBadlyRemembered.
 * The three answer keys equal the kind strings of their notifications, so a new answer needs a
 * notification, methods in both blocs, a pane callback and a row here.
 */
const declaration = picturingCardDeclaration<RepetitionAnswerSelectionExposedCardPageCallbacks>()({
  // Looked up when called, so the module can be imported before the containers are filled.
  services: () => repetitionAnswerSelectionExposedCardServices(),
  bloc: (lexicalItem, values, analytics) => new RepetitionAnswerSelectionExposedCardBloc(lexicalItem, values, analytics),
  panes: { Main: MainContentVloc, Additional: AdditionalContentVloc },
  outcomes: {
    cardMarkAsRemembered: ['onCardMarkAsRememberedRequested', 'requestCardMarkAsRemembered', 'requestRepetitionAnswerSelectionExposedCardMarkAsRemembered'],
    cardMarkAsBadlyRemembered: ['onCardMarkAsBadlyRememberedRequested', 'requestCardMarkAsBadlyRemembered', 'requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered'],
    cardMarkAsUnremembered: ['onCardMarkAsUnrememberedRequested', 'requestCardMarkAsUnremembered', 'requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered'],
    cardActionDialogOpening: ['onCardActionDialogOpeningRequested', 'requestCardActionDialogOpening', 'requestRepetitionAnswerSelectionExposedCardActionDialogOpening'],
  },
});

/** The card: its bloc, its two panes' view logic and the changes between them; outcomes go to the page. */
export class RepetitionAnswerSelectionExposedCardVloc extends TabledPicturingTwoPaneCardVloc<MainContentVloc, AdditionalContentVloc> {
  constructor(args: RepetitionAnswerSelectionExposedCardVlocArguments) {
    super(args, declaration);
  }
}

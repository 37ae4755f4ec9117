/*
 * Declares how the exposed card is put together and leaves the wiring to a shared base class. One
 * module-level table names the services, the bloc, the two pane classes and the route of each
 * outcome; the constructor hands that table over with its arguments. An answer goes from the main
 * pane's callback to a request on the card bloc, and from there to the page.
 */
import { picturingCardDeclaration, TabledPicturingTwoPaneCardVloc, type TwoPaneCardVlocArguments } from '@mobile_app.core/components/two_pane_card/declared_two_pane_card_vloc.ts';
import { AdditionalContentVloc } from '../../../additional_content/presentation/vloc/additional_content_vloc.ts';
import { type MainContentKeys, MainContentVloc } from '../../../main_content/presentation/vloc/main_content_vloc.ts';
import { UnspecifiedLexicalItemExposedCardBloc } from '../../application/unspecified_lexical_item_exposed_card_bloc.ts';
import { unspecifiedLexicalItemExposedCardServices } from '../../injection_container.ts';

/** The page bloc's requests this card reports to, each at most once per outcome. */
export interface UnspecifiedLexicalItemExposedCardPageCallbacks {
  readonly requestUnspecifiedLexicalItemExposedCardMarkAsKnown: () => void;
  readonly requestUnspecifiedLexicalItemExposedCardMarkAsUnknown: () => void;
  readonly requestUnspecifiedLexicalItemExposedCardActionDialogOpening: () => void;
}

export type UnspecifiedLexicalItemExposedCardVlocArguments = TwoPaneCardVlocArguments<UnspecifiedLexicalItemExposedCardPageCallbacks, MainContentKeys>;

/**
 * Each outcome row lists the pane callback, the card bloc method and the page callback, in that
 * order. So cardMarkAsKnown runs from onCardMarkAsKnownRequested through requestCardMarkAsKnown to
 * requestUnspecifiedLexicalItemExposedCardMarkAsKnown, and its key equals the kind of the
 * notification the bloc sends.
 */
const declaration = picturingCardDeclaration<UnspecifiedLexicalItemExposedCardPageCallbacks>()({
  // Wrapped in a function so that loading this module doesn't ask the container for services yet.
  services: () => unspecifiedLexicalItemExposedCardServices(),
  bloc: (lexicalItem, values, analytics) => new UnspecifiedLexicalItemExposedCardBloc(lexicalItem, values, analytics),
  panes: { Main: MainContentVloc, Additional: AdditionalContentVloc },
  outcomes: {
    cardMarkAsKnown: ['onCardMarkAsKnownRequested', 'requestCardMarkAsKnown', 'requestUnspecifiedLexicalItemExposedCardMarkAsKnown'],
    cardMarkAsUnknown: ['onCardMarkAsUnknownRequested', 'requestCardMarkAsUnknown', 'requestUnspecifiedLexicalItemExposedCardMarkAsUnknown'],
    cardActionDialogOpening: ['onCardActionDialogOpeningRequested', 'requestCardActionDialogOpening', 'requestUnspecifiedLexicalItemExposedCardActionDialogOpening'],
  },
});

/** The card: its bloc, its two panes' view logic and the changes between them; outcomes go to the page. */
export class UnspecifiedLexicalItemExposedCardVloc extends TabledPicturingTwoPaneCardVloc<MainContentVloc, AdditionalContentVloc> {
  constructor(args: UnspecifiedLexicalItemExposedCardVlocArguments) {
    super(args, declaration);
  }
}

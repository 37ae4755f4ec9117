/*
 * Declares the memorization card as a table and lets the base class run it. The table names the
 * services getter, the card bloc, the two pane classes and the outcomes. A press in the main pane
 * travels through the pane's callback to the card bloc and from there to the page.
 */
import { picturingCardDeclaration, TabledPicturingTwoPaneCardVloc, type TwoPaneCardVlocArguments } from '@mobile_app.core/components/two_pane_card/declared_two_pane_card_vloc.ts';
import { AdditionalContentVloc } from '../../../additional_content/presentation/vloc/additional_content_vloc.ts';
import { type MainContentKeys, MainContentVloc } from '../../../main_content/presentation/vloc/main_content_vloc.ts';
import { MemorizationCardBloc } from '../../application/memorization_card_bloc.ts';
import { memorizationCardServices } from '../../injection_container.ts';

/** The page bloc's requests this card reports to, each at most once per outcome. */
export interface MemorizationCardPageCallbacks {
  readonly requestMemorizationCardProceeding: () => void;
  readonly requestMemorizationCardActionDialogOpening: () => void;
}

export type MemorizationCardVlocArguments = TwoPaneCardVlocArguments<MemorizationCardPageCallbacks, MainContentKeys>;

/**
 * Each outcome row lists the main pane's callback, the card bloc's method and the page's callback,
 * in that order. The first, empty call fixes the page callback type, which leaves the second free
 * to infer the rest.
 */
const declaration = picturingCardDeclaration<MemorizationCardPageCallbacks>()({
  // Wrapped in a function, so importing this module doesn't look up services before the containers
  // are set up.
  services: () => memorizationCardServices(),
  bloc: (lexicalItem, values, analytics) => new MemorizationCardBloc(lexicalItem, values, analytics),
  panes: { Main: MainContentVloc, Additional: AdditionalContentVloc },
  outcomes: {
    cardCompletion: ['onCardCompletionRequested', 'requestCardCompletion', 'requestMemorizationCardProceeding'],
    cardActionDialogOpening: ['onCardActionDialogOpeningRequested', 'requestCardActionDialogOpening', 'requestMemorizationCardActionDialogOpening'],
  },
});

/** The card: its bloc, its two panes' view logic and the changes between them; outcomes go to the page. */
export class MemorizationCardVloc extends TabledPicturingTwoPaneCardVloc<MainContentVloc, AdditionalContentVloc> {
  constructor(args: MemorizationCardVlocArguments) {
    super(args, declaration);
  }
}

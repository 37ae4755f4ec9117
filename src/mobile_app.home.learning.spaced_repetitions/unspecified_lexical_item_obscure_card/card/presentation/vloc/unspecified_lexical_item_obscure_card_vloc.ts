/*
 * Wires the obscure card by hand: it creates the card bloc, builds both panes around it and maps
 * the card's completion to the page's exposure request. Changes flow the other way too, from the
 * card's state into the main pane.
 */
import { DeclaredTwoPaneCardVloc, panesOf, type TwoPaneCardVlocArguments } from '@mobile_app.core/components/two_pane_card/declared_two_pane_card_vloc.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { AdditionalContentVloc } from '../../../additional_content/presentation/vloc/additional_content_vloc.ts';
import { type MainContentKeys, MainContentVloc } from '../../../main_content/presentation/vloc/main_content_vloc.ts';
import { UnspecifiedLexicalItemObscureCardBloc, type UnspecifiedLexicalItemObscureCardValues } from '../../application/unspecified_lexical_item_obscure_card_bloc.ts';
import { unspecifiedLexicalItemObscureCardServices, type UnspecifiedLexicalItemObscureCardServices } from '../../injection_container.ts';

/** The page bloc's requests this card reports to, each at most once per outcome. */
export interface UnspecifiedLexicalItemObscureCardPageCallbacks {
  readonly requestUnspecifiedLexicalItemObscureCardExposure: () => void;
}

export type UnspecifiedLexicalItemObscureCardVlocArguments = TwoPaneCardVlocArguments<
  UnspecifiedLexicalItemObscureCardPageCallbacks,
  MainContentKeys,
  UnspecifiedLexicalItemObscureCardValues,
  UnspecifiedLexicalItemObscureCardServices
>;

/** The card: its bloc, its two panes' view logic and the changes between them; outcomes go to the page. */
export class UnspecifiedLexicalItemObscureCardVloc extends DeclaredTwoPaneCardVloc<UnspecifiedLexicalItemObscureCardValues, MainContentVloc, AdditionalContentVloc> {
  /**
   * Only narrows the inherited type so that updateDialect can reach this bloc's own request.
   * Without "declare" a real field could be defined after super() returns and overwrite the bloc
   * stored there with undefined.
   */
  protected declare readonly cardBloc: UnspecifiedLexicalItemObscureCardBloc;

  /**
   * The default is evaluated only when no services are passed, so a caller with its own never
   * touches the container.
   */
  constructor({ lexicalItem, values, callbacks, keys, services = unspecifiedLexicalItemObscureCardServices(), scheduler }: UnspecifiedLexicalItemObscureCardVlocArguments) {
    // Created before super() because the pane callback below needs it, and "this" can't be used
    // until super() has returned.
    const bloc = new UnspecifiedLexicalItemObscureCardBloc(lexicalItem, values, services.analytics);
    super(
      bloc,
      {
        ...panesOf({ Main: MainContentVloc, Additional: AdditionalContentVloc }, keys, services, {
          onCardCompletionRequested: () => bloc.requestCardCompletion(),
        }),
        // A dialect given to updateDialect arrives here by way of the card bloc's values, so the
        // pane and the card don't drift apart.
        updateMain: (pane, m) => {
          pane.updateAdditionalContentPresent(m.additionalContentPresent);
          pane.updateDialect(m.values.dialect);
          pane.updateLexicalItem(m.lexicalItem);
        },
      },
      { cardCompletion: callbacks.requestUnspecifiedLexicalItemObscureCardExposure },
      scheduler,
    );
  }

  updateDialect(dialect: Dialect): void {
    this.cardBloc.requestDialectOuterUpdateHandling(dialect);
  }
}

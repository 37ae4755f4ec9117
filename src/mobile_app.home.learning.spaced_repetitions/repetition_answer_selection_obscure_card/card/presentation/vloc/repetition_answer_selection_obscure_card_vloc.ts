import { DeclaredTwoPaneCardVloc } from '@mobile_app.core/components/two_pane_card/declared_two_pane_card_vloc.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { AdditionalContentVloc } from '../../../additional_content/presentation/vloc/additional_content_vloc.ts';
import { type MainContentKeys, MainContentVloc } from '../../../main_content/presentation/vloc/main_content_vloc.ts';
import { RepetitionAnswerSelectionObscureCardBloc, type RepetitionAnswerSelectionObscureCardValues } from '../../application/repetition_answer_selection_obscure_card_bloc.ts';
import { repetitionAnswerSelectionObscureCardServices, type RepetitionAnswerSelectionObscureCardServices } from '../../injection_container.ts';

/** The page bloc's requests this card reports to, each at most once per outcome. */
export interface RepetitionAnswerSelectionObscureCardPageCallbacks {
  readonly requestRepetitionAnswerSelectionObscureCardExposure: () => void;
}

/** No values: nothing on this card but the item can change. */
export interface RepetitionAnswerSelectionObscureCardVlocArguments {
  readonly lexicalItem: LexicalItem;
  readonly callbacks: RepetitionAnswerSelectionObscureCardPageCallbacks;
  readonly keys: MainContentKeys;
  /** By default the services registered in the card's containers. */
  readonly services?: RepetitionAnswerSelectionObscureCardServices;
  readonly scheduler: FrameScheduler;
}

/** The card: its bloc, its two panes' view logic and the changes between them; outcomes go to the page. */
export class RepetitionAnswerSelectionObscureCardVloc extends DeclaredTwoPaneCardVloc<RepetitionAnswerSelectionObscureCardValues, MainContentVloc, AdditionalContentVloc> {
  constructor({ lexicalItem, callbacks, keys, services = repetitionAnswerSelectionObscureCardServices(), scheduler }: RepetitionAnswerSelectionObscureCardVlocArguments) {
    const bloc = new RepetitionAnswerSelectionObscureCardBloc(lexicalItem, services.analytics);
    super(
      bloc,
      {
        createMain: (allowScrollingToTop, m, reveal) =>
          new MainContentVloc(m.lexicalItem, m.additionalContentPresent, allowScrollingToTop, keys, {
            onCardCompletionRequested: () => bloc.requestCardCompletion(),
            onAdditionalContentRevealingRequested: reveal,
          }),
        createAdditional: (allowScrollingToBottom, m, close) => new AdditionalContentVloc(allowScrollingToBottom, close, m.usageExamples),
        updateMain: (pane, m) => {
          pane.updateAdditionalContentPresent(m.additionalContentPresent);
          pane.updateLexicalItem(m.lexicalItem);
        },
      },
      { cardCompletion: callbacks.requestRepetitionAnswerSelectionObscureCardExposure },
      scheduler,
    );
  }
}

/*
 * Places the answer-shown card's two panes in the shared card frame. The frame decides when each
 * renderer is called and hands it that pane's own view logic, so this component passes on just the
 * card's vloc.
 */
import type { ReactNode } from 'react';
import { TwoPaneCardView } from '@mobile_app.core/components/two_pane_card/two_pane_card_view.tsx';
import { AdditionalContent } from '../../../additional_content/presentation/additional_content.tsx';
import { MainContent } from '../../../main_content/presentation/main_content.tsx';
import type { RepetitionAnswerSelectionExposedCardVloc } from '../vloc/repetition_answer_selection_exposed_card_vloc.ts';

export function RepetitionAnswerSelectionExposedCardView({ vloc }: { readonly vloc: RepetitionAnswerSelectionExposedCardVloc }): ReactNode {
  return <TwoPaneCardView data-card="repetition_answer_selection_exposed_card" vloc={vloc} renderMain={(pane) => <MainContent vloc={pane} />} renderAdditional={(pane) => <AdditionalContent vloc={pane} />} />;
}

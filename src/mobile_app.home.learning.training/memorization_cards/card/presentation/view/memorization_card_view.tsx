/*
 * Frames the shared two-pane view for the training page and supplies this card's two panes; the
 * shared view picks which to render, and each pane receives its own vloc, not the card's.
 */
import type { ReactNode } from 'react';
import { TwoPaneCardView } from '@mobile_app.core/components/two_pane_card/two_pane_card_view.tsx';
import { AdditionalContentView } from '../../../additional_content/presentation/view/additional_content_view.tsx';
import { MainContentView } from '../../../main_content/presentation/view/main_content_view.tsx';
import type { MemorizationCardVloc } from '../vloc/memorization_card_vloc.ts';

/** A memorization card in the training page's slot: the framed two-pane card over its flow. */
export function MemorizationCardView({ kind, vloc }: { readonly kind: string; readonly vloc: MemorizationCardVloc }): ReactNode {
  // The wrapper fills its slot, so the page decides the card's size; kind only marks the element.
  return (
    <div data-training-card={kind} style={{ width: '100%', height: '100%' }}>
      <TwoPaneCardView vloc={vloc} renderMain={(pane) => <MainContentView vloc={pane} />} renderAdditional={(pane) => <AdditionalContentView vloc={pane} />} />
    </div>
  );
}

import type { ReactNode } from 'react';
import { MemorizationCardView } from './view/memorization_card_view.tsx';
import type { MemorizationCardVloc } from './vloc/memorization_card_vloc.ts';

/** The card as the page places it: its two panes in the card frame. */
export function MemorizationCard({ vloc }: { readonly vloc: MemorizationCardVloc }): ReactNode {
  return <MemorizationCardView vloc={vloc} />;
}

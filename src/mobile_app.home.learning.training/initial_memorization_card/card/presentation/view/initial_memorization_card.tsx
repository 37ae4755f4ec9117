/*
 * Draws the initial memorization card by handing its vloc to the view shared by the memorization
 * cards, with the kind that tells them apart.
 */
import type { ReactNode } from 'react';
import { MemorizationCardView } from '../../../../memorization_cards/card/presentation/view/memorization_card_view.tsx';
import type { InitialMemorizationCardVloc } from '../vloc/initial_memorization_card_vloc.ts';

export function InitialMemorizationCard({ vloc }: { readonly vloc: InitialMemorizationCardVloc }): ReactNode {
  return <MemorizationCardView kind="initialMemorization" vloc={vloc} />;
}

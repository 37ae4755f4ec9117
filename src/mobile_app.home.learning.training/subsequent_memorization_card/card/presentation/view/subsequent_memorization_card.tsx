/*
 * Renders the shared memorization card view for the subsequent card: the vloc passes through
 * unchanged, and only the kind is added here.
 */
import type { ReactNode } from 'react';
import { MemorizationCardView } from '../../../../memorization_cards/card/presentation/view/memorization_card_view.tsx';
import type { SubsequentMemorizationCardVloc } from '../vloc/subsequent_memorization_card_vloc.ts';

export function SubsequentMemorizationCard({ vloc }: { readonly vloc: SubsequentMemorizationCardVloc }): ReactNode {
  return <MemorizationCardView kind="subsequentMemorization" vloc={vloc} />;
}

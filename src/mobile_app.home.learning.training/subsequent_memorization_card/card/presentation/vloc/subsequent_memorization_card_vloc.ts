import { memorizationCardVlocOf } from '../../../../memorization_cards/card/presentation/vloc/memorization_card_vloc.ts';
import { subsequentMemorizationCardComponent } from '../../../injection_container.ts';

/** The memorization card over this card's containers, logging its reveals as the subsequent card. */
export const SubsequentMemorizationCardVloc = memorizationCardVlocOf(subsequentMemorizationCardComponent);
export type SubsequentMemorizationCardVloc = InstanceType<typeof SubsequentMemorizationCardVloc>;

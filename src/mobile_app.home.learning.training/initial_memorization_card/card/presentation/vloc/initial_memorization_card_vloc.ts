import { memorizationCardVlocOf } from '../../../../memorization_cards/card/presentation/vloc/memorization_card_vloc.ts';
import { initialMemorizationCardComponent } from '../../../injection_container.ts';

/** The memorization card over this card's containers, logging its reveals as the initial card. */
export const InitialMemorizationCardVloc = memorizationCardVlocOf(initialMemorizationCardComponent);
export type InitialMemorizationCardVloc = InstanceType<typeof InitialMemorizationCardVloc>;

import type { Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import type { MemorizationCardValues } from '../../../../memorization_cards/card/domain/entities/memorization_card_values.ts';
import { MemorizationCardVloc } from '../../../../memorization_cards/card/presentation/vloc/memorization_card_vloc.ts';
import { subsequentMemorizationCardComponent } from '../../../injection_container.ts';

/** The memorization card over this card's containers, logging its reveals as the subsequent card. */
export class SubsequentMemorizationCardVloc extends MemorizationCardVloc {
  constructor(
    cachedImagePathMap: ImmutableMap<string, string>,
    dialect: Dialect,
    imageEnablementEffective: boolean,
    lexicalItem: LexicalItem,
    onCompleted: () => void,
    unsafeToPronounceLexicalItemTitleMap: MemorizationCardValues['unsafeToPronounceLexicalItemTitleMap'],
    tickerProvider: FrameScheduler,
  ) {
    super(subsequentMemorizationCardComponent, cachedImagePathMap, dialect, imageEnablementEffective, lexicalItem, onCompleted, unsafeToPronounceLexicalItemTitleMap, tickerProvider);
  }
}

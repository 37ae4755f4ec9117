/*
 * Supplies the view logic bases for an item page's two panes and the types of what the main pane
 * exchanges with its page. The main pane inherits its behaviour and reports its two corner buttons
 * through the callbacks, so the page decides what follows. The examples pane builds its own bloc
 * from a factory and sends pronunciation taps to it. Both classes are abstract, so a page has to
 * declare concrete ones.
 */
import type { List } from 'immutable';
import type { LexicalItemUsageExample } from '../../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { AdditionalContentVlocBase } from '../../two_pane_card/additional_content_vloc_base.ts';
import type { PicturingMainContentArguments } from '../../two_pane_card/main_content_vloc_base.ts';
import { WordShowingMainContentVloc } from '../../two_pane_card/main_content_vloc_base.ts';
import type { AdditionalContentClosingNotification } from '../../two_pane_card/card_notifications.ts';
import type { UsageExampleSpeech } from '../../two_pane_card/usage_example_pane_bloc.ts';
import type { ItemPageAdditionalContentBloc, ItemPageMainContentBloc, ItemPageMainContentNotification } from '../application/card_content_blocs.ts';

/**
 * No key can hold a value here, so an empty object is what fits.
 */
export type ItemPageMainContentKeys = Record<string, never>;

/** What the main pane asks of its page. */
export interface ItemPageMainContentCallbacks {
  readonly onAdditionalContentRevealingRequested: () => void;
  readonly onCardActionDialogOpeningRequested: () => void;
}

export type ItemPageMainContentArguments = PicturingMainContentArguments<ItemPageMainContentKeys, ItemPageMainContentCallbacks>;

/** An item page's main pane view logic; a page declares it over its own bloc class. */
export abstract class ItemPageMainContentVloc<B extends ItemPageMainContentBloc> extends WordShowingMainContentVloc<B, ItemPageMainContentNotification, ItemPageMainContentKeys, ItemPageMainContentCallbacks> {}

/** An item page's examples pane view logic. */
export abstract class ItemPageAdditionalContentVloc extends AdditionalContentVlocBase<AdditionalContentClosingNotification> {
  /**
   * A subclass passes a factory rather than a finished bloc, so the bloc is made from the same
   * examples and speech that the pane receives.
   */
  protected constructor(
    createBloc: (usageExamples: List<LexicalItemUsageExample>, speech: UsageExampleSpeech) => ItemPageAdditionalContentBloc,
    allowScrollingToBottom: boolean,
    onAdditionalContentClosingRequested: () => void,
    usageExamples: List<LexicalItemUsageExample>,
    speech: UsageExampleSpeech,
  ) {
    super(createBloc(usageExamples, speech), allowScrollingToBottom, onAdditionalContentClosingRequested);
  }

  /**
   * The cast holds because the constructor's factory can only return this bloc type.
   */
  onUsageExamplePronunciationButtonPressed(usageExample: LexicalItemUsageExample): void {
    (this.bloc as ItemPageAdditionalContentBloc).requestUsageExamplePronunciation(usageExample);
  }
}

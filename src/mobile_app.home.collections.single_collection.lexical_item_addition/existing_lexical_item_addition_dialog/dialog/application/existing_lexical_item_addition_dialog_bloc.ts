import type { Map as ImmutableMap } from 'immutable';
import { PicturingTwoPaneCardBloc, type RevealAnalytics } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import type { MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { notificationOfKind } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';

export const LexicalItemAdditionToCollectionNotification = notificationOfKind('lexicalItemAdditionToCollection');
export type LexicalItemAdditionToCollectionNotification = typeof LexicalItemAdditionToCollectionNotification.instance;
export const LexicalItemAdditionToCollectionCancellationNotification = notificationOfKind('lexicalItemAdditionToCollectionCancellation');
export type LexicalItemAdditionToCollectionCancellationNotification = typeof LexicalItemAdditionToCollectionCancellationNotification.instance;

export type ExistingLexicalItemAdditionDialogNotification = LexicalItemAdditionToCollectionNotification | LexicalItemAdditionToCollectionCancellationNotification;

/**
 * The preview of an item before it joins a collection: the card's flow over the values the page
 * hands in, and "Add" or "Cancel", whichever comes first, reported once. From then on the buttons
 * and the page's updates change nothing, so the card stays as it is while the sheet closes. It
 * subscribes to nothing itself.
 */
export class ExistingLexicalItemAdditionDialogBloc extends PicturingTwoPaneCardBloc<ExistingLexicalItemAdditionDialogNotification> {
  constructor(lexicalItem: LexicalItem, values: MainPaneValues, analytics: readonly RevealAnalytics[]) {
    super(lexicalItem, values, { analytics, source: CardAdditionalContentRevealingSource.existingLexicalItemAdditionDialog });
  }

  get dialogCompleted(): boolean {
    return this.state.cardCompleted;
  }

  requestLexicalItemAdditionToCollection(): void {
    this.requestOutcome(LexicalItemAdditionToCollectionNotification.instance);
  }

  requestLexicalItemAdditionToCollectionCancellation(): void {
    this.requestOutcome(LexicalItemAdditionToCollectionCancellationNotification.instance);
  }

  override requestLexicalItemOuterUpdateHandling(item: LexicalItem): void {
    if (!this.dialogCompleted) super.requestLexicalItemOuterUpdateHandling(item);
  }

  override requestDialectOuterUpdateHandling(dialect: Dialect): void {
    if (!this.dialogCompleted) super.requestDialectOuterUpdateHandling(dialect);
  }

  override requestImageEnablementEffectiveOuterUpdateHandling(enabled: boolean): void {
    if (!this.dialogCompleted) super.requestImageEnablementEffectiveOuterUpdateHandling(enabled);
  }

  override requestCachedImagePathMapOuterUpdateHandling(map: ImmutableMap<string, string>): void {
    if (!this.dialogCompleted) super.requestCachedImagePathMapOuterUpdateHandling(map);
  }

  /** A completion that finds no change running (an item update dropped it) does nothing. */
  override requestFlowChangeCompletion(): void {
    if (this.state.nextFlowM !== undefined && this.state.flowTM !== undefined) super.requestFlowChangeCompletion();
  }
}

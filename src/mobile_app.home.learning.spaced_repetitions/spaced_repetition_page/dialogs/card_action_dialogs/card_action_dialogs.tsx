/*
 * Shows a card's actions in a dialog and resolves with the one picked, or with undefined when the
 * cancel row closes it. The exported functions differ only in the translations they supply and in
 * whether a skip row is allowed; they share showCardActionSheet, which opens the layer and puts
 * the translations around the sheet. The sheet turns each action into a row whose press closes the
 * layer with that same action object. No action is carried out here: that is left to whoever
 * awaits the promise.
 */
import type { List } from 'immutable';
import type { ReactNode } from 'react';
import { AppActionDialog } from '@mobile_app.core/components/app_action_dialog/app_action_dialog.tsx';
import { AppActionDialogAction, AppActionDialogActionText } from '@mobile_app.core/components/app_action_dialog/app_action_dialog_action.tsx';
import { AppActionDialogCancellationAction } from '@mobile_app.core/components/app_action_dialog/app_action_dialog_cancellation_action.tsx';
import {
  AdditionToCustomCollectionCardAction,
  EditingCardAction,
  ExclusionFromLearningCardAction,
  MarkAsCompletelyLearnedCardAction,
  MistakeReportCardAction,
  ProgressResetCardAction,
  type CardAction,
} from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import {
  buildAdditionToCustomCollectionCardAction,
  buildEditingCardAction,
  buildExclusionFromLearningCardAction,
  buildMarkAsCompletelyLearnedCardAction,
  buildMistakeReportCardAction,
  buildProgressResetCardAction,
} from '@mobile_app.core/core/presentation/helpers/card_action_builders.tsx';
import type { AppLayerHandle } from '@mobile_app.core/core/presentation/layers/app_layer.ts';
import { showAppActionDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { AppActionDialogTheme } from '@mobile_app.core/core/presentation/themes/app_action_dialog_theme.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { translationDelegate, type AppLocalizationsDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { cardActionTranslationDelegate } from '@mobile_app.core/core/presentation/translations/card_action_translation.ts';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { SkipCardAction } from '../../page/domain/entities/card_actions/skip_card_action.ts';
import type { SpacedRepetitionCardActionDialogs } from '../../page/presentation/vloc/card_action_sheets.ts';

/**
 * Kept apart from the common card action texts, since only the sheet that offers the skip is given
 * its delegate.
 */
class _UnspecifiedLexicalItemExposedCardActionDialogTranslation extends AppTranslation {
  get skipCardActionTitle(): string {
    return this.pick('Skip', 'Пропустить');
  }
}

const unspecifiedLexicalItemExposedCardActionDialogTranslationDelegate = translationDelegate((uiLocale) => new _UnspecifiedLexicalItemExposedCardActionDialogTranslation(uiLocale));

/**
 * The rows are rendered as an array, where React needs a key for each. The key is fixed, so a list
 * may hold at most one skip action.
 */
function _buildSkipCardAction(onPressed: () => void): ReactNode {
  return <SkipRow key="skip" onPressed={onPressed} />;
}

/**
 * A component of its own, so that its text is looked up while it renders, below the Translations
 * that showCardActionSheet sets up. It needs the skip delegate among them.
 */
function SkipRow({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const translation = useTranslation(unspecifiedLexicalItemExposedCardActionDialogTranslationDelegate);
  const style = AppActionDialogTheme.of().textTheme.actionTitle(false, false);
  return (
    <AppActionDialogAction onPressed={onPressed}>
      <AppActionDialogActionText text={translation.skipCardActionTitle} style={style} />
    </AppActionDialogAction>
  );
}

/** The row of one action; a kind the sheet has no row for is a programming error. */
function rowOf(action: CardAction, pick: () => void, skipOffered: boolean): ReactNode {
  // With skipOffered false, a skip action passes this test by and, matching none of the kinds
  // below, ends in the throw. A sheet opened without the skip texts therefore fails early instead
  // of rendering a row that needs them.
  if (action instanceof SkipCardAction && skipOffered) return _buildSkipCardAction(pick);
  if (action instanceof MistakeReportCardAction) return buildMistakeReportCardAction(action, pick);
  if (action instanceof ProgressResetCardAction) return buildProgressResetCardAction(pick);
  if (action instanceof MarkAsCompletelyLearnedCardAction) return buildMarkAsCompletelyLearnedCardAction(action, pick);
  if (action instanceof AdditionToCustomCollectionCardAction) return buildAdditionToCustomCollectionCardAction(action, pick);
  if (action instanceof ExclusionFromLearningCardAction) return buildExclusionFromLearningCardAction(action, pick);
  if (action instanceof EditingCardAction) return buildEditingCardAction(pick);
  // Reached while the sheet renders, not when a row is pressed, so one unsupported action in the
  // list keeps the whole sheet from showing. A new kind of action needs a branch above before it
  // is put in a list.
  throw new Error(`A session card's sheet has no row for ${action.constructor.name}.`);
}

/**
 * The rows keep the order of the given list. Closing with an action makes it the dialog's result,
 * while the cancel row closes without a value, which the caller receives as undefined.
 */
function CardActionSheet({ layer, cardActions, skipOffered }: { readonly layer: AppLayerHandle<CardAction>; readonly cardActions: List<CardAction>; readonly skipOffered: boolean }): ReactNode {
  return (
    <AppActionDialogTheme.Provider brightness={CoreTheme.of().brightness}>
      <AppActionDialog actions={cardActions.toArray().map((action) => rowOf(action, () => layer.close(action), skipOffered))} cancellationAction={<AppActionDialogCancellationAction onPressed={() => layer.close()} />} />
    </AppActionDialogTheme.Provider>
  );
}

/**
 * The delegates have to cover the texts of every row the list can produce, because the sheet is
 * rendered inside this Translations. When skipOffered is true, the skip delegate must therefore be
 * among them.
 */
function showCardActionSheet(cardActions: List<CardAction>, delegates: readonly AppLocalizationsDelegate<AppTranslation>[], skipOffered: boolean): Promise<CardAction | undefined> {
  return showAppActionDialog<CardAction>((layer) => (
    <Translations delegates={delegates}>
      <CardActionSheet layer={layer} cardActions={cardActions} skipOffered={skipOffered} />
    </Translations>
  ), { label: (labels) => labels.cardActions });
}

/** The memorization card's actions; the picked one, or none when cancelled. */
export function showMemorizationCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined> {
  return showCardActionSheet(cardActions, [cardActionTranslationDelegate], false);
}

/** The actions of a due card with its answer shown. */
export function showRepetitionAnswerSelectionExposedCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined> {
  return showCardActionSheet(cardActions, [cardActionTranslationDelegate], false);
}

/** The actions of a new item's card with its answer shown, skip first. */
export function showUnspecifiedLexicalItemExposedCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined> {
  return showCardActionSheet(cardActions, [cardActionTranslationDelegate, unspecifiedLexicalItemExposedCardActionDialogTranslationDelegate as AppLocalizationsDelegate<AppTranslation>], true);
}

/**
 * Bundles the three functions in the shape the page's view logic declares, so they can be handed
 * over as one object.
 */
export const spacedRepetitionCardActionDialogs: SpacedRepetitionCardActionDialogs = {
  showMemorizationCardActionDialog,
  showRepetitionAnswerSelectionExposedCardActionDialog,
  showUnspecifiedLexicalItemExposedCardActionDialog,
};

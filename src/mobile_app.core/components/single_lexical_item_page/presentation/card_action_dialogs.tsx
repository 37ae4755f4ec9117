/*
 * Shows the bottom sheets of an item page and reports the user's choice as a promise: the action
 * list, the two erasing confirmations and the three removal questions. Each exported function
 * opens a layer through showAppActionDialog, wraps its content in the translations that content
 * reads, and renders the shared Sheet with destructive or action rows. Pressing a row closes the
 * layer with that row's value, and cancelling closes it with none, which the caller receives as
 * undefined. Nothing is erased or removed here; acting on the answer is left to the caller.
 */
import type { List } from 'immutable';
import type { ReactNode } from 'react';
import { AppActionDialog } from '../../app_action_dialog/app_action_dialog.tsx';
import { AppActionDialogAction, AppActionDialogActionText } from '../../app_action_dialog/app_action_dialog_action.tsx';
import { AppActionDialogCancellationAction } from '../../app_action_dialog/app_action_dialog_cancellation_action.tsx';
import {
  AdditionToCustomCollectionCardAction,
  AdditionToLearningQueueCardAction,
  type CardAction,
  EditingCardAction,
  ExclusionFromLearningCardAction,
  MarkAsCompletelyLearnedCardAction,
  MarkAsKnownCardAction,
  MistakeReportCardAction,
  ProgressResetCardAction,
  RemovalFromLearningQueueCardAction,
  ReturnToLearningCardAction,
} from '../../../core/domain/entities/card_actions/card_action.ts';
import {
  buildAdditionToCustomCollectionCardAction,
  buildAdditionToLearningQueueCardAction,
  buildEditingCardAction,
  buildExclusionFromLearningCardAction,
  buildMarkAsCompletelyLearnedCardAction,
  buildMarkAsKnownCardAction,
  buildMistakeReportCardAction,
  buildProgressResetCardAction,
  buildRemovalFromLearningQueueCardAction,
  buildReturnToLearningCardAction,
} from '../../../core/presentation/helpers/card_action_builders.tsx';
import type { AppLayerHandle } from '../../../core/presentation/layers/app_layer.ts';
import { showAppActionDialog } from '../../../core/presentation/layers/show_app_layers.ts';
import { AppActionDialogTheme } from '../../../core/presentation/themes/app_action_dialog_theme.ts';
import { CoreTheme } from '../../../core/presentation/themes/core_theme.tsx';
import { translationDelegate, type AppLocalizationsDelegate } from '../../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../../core/presentation/translations/app_translation.ts';
import { cardActionTranslationDelegate } from '../../../core/presentation/translations/card_action_translation.ts';
import { Translations, useTranslation } from '../../../core/presentation/translations/localizations.tsx';
import { DeletionCardAction, RemovalCardAction } from '../domain/single_lexical_item_page_entities.ts';
import { collectionLabelOf } from '../../../dialogs/addition_to_collection_card_action_dialog/show_addition_to_collection_card_action_dialog.tsx';

/**
 * Holds titles only for the two actions defined by the item page itself. The rows made by the
 * shared builders are served by cardActionTranslationDelegate, which is why the action sheet
 * registers both delegates.
 */
class CardActionDialogTranslation extends AppTranslation {
  get deletionActionTitle(): string {
    // The texts go to pick in the order English, Russian, here and in the other translations
    // below.
    return this.pick('Erase', 'Стереть');
  }
  get removalActionTitle(): string {
    return this.pick('Remove', 'Удалить');
  }
}

class OrphanCustomLexicalItemDeletionConfirmationDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Are you sure you want to erase this word?', 'Ты действительно хочешь стереть это слово?');
  }
  get confirmation(): string {
    return this.pick('Erase', 'Стереть');
  }
}

/**
 * Differs from the orphan variant in wording alone. Both expose message and confirmation, and
 * ConfirmationSheet relies on exactly these two getters to serve either class.
 */
class UsedCustomLexicalItemDeletionConfirmationDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick(
      'This word is contained in your collections. Are you sure you want to remove it from all collections and erase it?',
      'Это слово содержится в твоих коллекциях. Ты действительно хочешь удалить его из всех коллекций и стереть?',
    );
  }
  get confirmation(): string {
    return this.pick('Remove from all collections and erase', 'Удалить из всех коллекций и стереть');
  }
}

/**
 * The delegates are created once at module level, so the object registered in Translations and the
 * one passed to useTranslation are the same.
 */
const cardActionDialogTranslationDelegate = translationDelegate((uiLocale) => new CardActionDialogTranslation(uiLocale));
const orphanConfirmationTranslationDelegate = translationDelegate((uiLocale) => new OrphanCustomLexicalItemDeletionConfirmationDialogTranslation(uiLocale));
const usedConfirmationTranslationDelegate = translationDelegate((uiLocale) => new UsedCustomLexicalItemDeletionConfirmationDialogTranslation(uiLocale));

/**
 * Shared by the deletion and removal rows, the confirmations and the removal dialogs. It reads
 * AppActionDialogTheme while rendering, so it has to be rendered beneath the provider that Sheet
 * sets up.
 */
function DestructiveRow({ title, onPressed }: { readonly title: string; readonly onPressed: () => void }): ReactNode {
  const style = AppActionDialogTheme.of().textTheme.actionTitle(false, true);
  return (
    <AppActionDialogAction onPressed={onPressed}>
      <AppActionDialogActionText text={title} style={style} />
    </AppActionDialogAction>
  );
}

/**
 * A component of its own because useTranslation is a hook: rowOf is a plain function with
 * conditional branches and could not call it there. The title comes from
 * cardActionDialogTranslationDelegate, which only showCardActionDialog registers.
 */
function DeletionRow({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  return <DestructiveRow title={useTranslation(cardActionDialogTranslationDelegate).deletionActionTitle} onPressed={onPressed} />;
}

function RemovalRow({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  return <DestructiveRow title={useTranslation(cardActionDialogTranslationDelegate).removalActionTitle} onPressed={onPressed} />;
}

/** The row of one action; a kind the sheet has no row for is a programming error. */
function rowOf(action: CardAction, pick: () => void): ReactNode {
  // The first matching class wins, so an action class that extends another one listed here would
  // need its check placed before its parent's. Some builders take the action as well as pick,
  // since their row depends on what the action carries; the others need only the press handler.
  if (action instanceof MistakeReportCardAction) return buildMistakeReportCardAction(action, pick);
  if (action instanceof ProgressResetCardAction) return buildProgressResetCardAction(pick);
  if (action instanceof MarkAsKnownCardAction) return buildMarkAsKnownCardAction(action, pick);
  if (action instanceof MarkAsCompletelyLearnedCardAction) return buildMarkAsCompletelyLearnedCardAction(action, pick);
  if (action instanceof AdditionToLearningQueueCardAction) return buildAdditionToLearningQueueCardAction(action, pick);
  if (action instanceof RemovalFromLearningQueueCardAction) return buildRemovalFromLearningQueueCardAction(pick);
  if (action instanceof ReturnToLearningCardAction) return buildReturnToLearningCardAction(pick);
  if (action instanceof AdditionToCustomCollectionCardAction) return buildAdditionToCustomCollectionCardAction(action, pick);
  if (action instanceof ExclusionFromLearningCardAction) return buildExclusionFromLearningCardAction(action, pick);
  if (action instanceof EditingCardAction) return buildEditingCardAction(pick);
  // The key is set here because these elements end up in an array of siblings, where React needs
  // keys to tell them apart.
  if (action instanceof DeletionCardAction) return <DeletionRow key="deletion" onPressed={pick} />;
  if (action instanceof RemovalCardAction) return <RemovalRow key="removal" onPressed={pick} />;
  // The compiler does not check that the chain above is complete, so a new CardAction class needs
  // its own branch. Without one, the error is thrown while CardActionSheet renders, after the
  // dialog has already been requested.
  throw new Error(`An item page's sheet has no row for ${action.constructor.name}.`);
}

/**
 * Provider and body are two components on purpose: SheetBody calls AppActionDialogTheme.of(), and
 * that lookup has to happen below the provider to see the brightness passed here. The brightness
 * itself comes from CoreTheme, which must therefore be available where the layer is rendered.
 */
function Sheet({ actions, message, onCancel }: { readonly actions: readonly ReactNode[]; readonly message?: string; readonly onCancel: () => void }): ReactNode {
  return (
    <AppActionDialogTheme.Provider brightness={CoreTheme.of().brightness}>
      <SheetBody actions={actions} message={message} onCancel={onCancel} />
    </AppActionDialogTheme.Provider>
  );
}

/**
 * Without a message, the message prop is left out of AppActionDialog altogether instead of being
 * passed as undefined. The action list takes this path; the confirmations and removal dialogs
 * always supply a text.
 */
function SheetBody({ actions, message, onCancel }: { readonly actions: readonly ReactNode[]; readonly message: string | undefined; readonly onCancel: () => void }): ReactNode {
  const style = AppActionDialogTheme.of().textTheme.message;
  return (
    <AppActionDialog
      actions={actions}
      cancellationAction={<AppActionDialogCancellationAction onPressed={onCancel} />}
      {...(message === undefined ? {} : { message: <span style={{ ...style, textAlign: 'center' }}>{message}</span> })}
    />
  );
}

function CardActionSheet({ layer, cardActions }: { readonly layer: AppLayerHandle<CardAction>; readonly cardActions: List<CardAction> }): ReactNode {
  // Each row closes over its own action and hands that same object back through layer.close, so
  // the caller can tell the choice by its class and read its data. The immutable List becomes a
  // plain array because Sheet takes an array of nodes. An empty list leaves only the cancel row.
  return <Sheet actions={cardActions.toArray().map((action) => rowOf(action, () => layer.close(action)))} onCancel={() => layer.close()} />;
}

/** The item's actions in the order given, then "Cancel"; the picked action, or none when dismissed. */
export function showCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined> {
  return showAppActionDialog<CardAction>(
    (layer) => (
      <Translations delegates={[cardActionTranslationDelegate, cardActionDialogTranslationDelegate as AppLocalizationsDelegate<AppTranslation>]}>
        <CardActionSheet layer={layer} cardActions={cardActions} />
      </Translations>
    ),
    { label: (labels) => labels.cardActions },
  );
}

/**
 * The layer's type is true and not boolean: a refusal is reported as undefined, never as false.
 * Callers should test for true and not compare with false.
 */
function ConfirmationSheet({ layer, translation }: { readonly layer: AppLayerHandle<true>; readonly translation: AppLocalizationsDelegate<OrphanCustomLexicalItemDeletionConfirmationDialogTranslation | UsedCustomLexicalItemDeletionConfirmationDialogTranslation> }): ReactNode {
  const t = useTranslation(translation);
  return <Sheet message={t.message} actions={[<DestructiveRow key="erase" title={t.confirmation} onPressed={() => layer.close(true)} />]} onCancel={() => layer.close()} />;
}

/**
 * The same delegate is passed twice, once to register it for the subtree and once to tell
 * ConfirmationSheet which translation to read. Registering one and reading another would break the
 * link between them. The cast only widens the type for the delegates array.
 */
function showConfirmation(translation: AppLocalizationsDelegate<OrphanCustomLexicalItemDeletionConfirmationDialogTranslation | UsedCustomLexicalItemDeletionConfirmationDialogTranslation>): Promise<true | undefined> {
  return showAppActionDialog<true>(
    (layer) => (
      <Translations delegates={[translation as AppLocalizationsDelegate<AppTranslation>]}>
        <ConfirmationSheet layer={layer} translation={translation} />
      </Translations>
    ),
    { label: (labels) => labels.lexicalItemDeletion },
  );
}

/** Asked before erasing an item that no collection holds: true when confirmed. */
export function showOrphanCustomLexicalItemDeletionConfirmationDialog(): Promise<true | undefined> {
  return showConfirmation(orphanConfirmationTranslationDelegate);
}

/** Asked before erasing an item that a custom collection holds: true when confirmed. */
export function showUsedCustomLexicalItemDeletionConfirmationDialog(): Promise<true | undefined> {
  return showConfirmation(usedConfirmationTranslationDelegate);
}

// The removal from a collection's item page. T is the collection as every sheet names it.

class _CustomLexicalItemRemovalFromCollectionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Are you sure you want to remove this word?', 'Ты действительно хочешь удалить это слово?');
  }
  /**
   * A method and not a getter, since the text depends on the collection's label. With the label
   * Animals the two answers read "Remove from «Animals»" and "Remove from «Animals» and erase".
   */
  buildRemovalAnswer(label: string): string {
    return this.pick(`Remove from «${label}»`, `Удалить из «${label}»`);
  }
  buildDeletionAnswer(label: string): string {
    return this.pick(`Remove from «${label}» and erase`, `Удалить из «${label}» и стереть`);
  }
}

/**
 * There is no erasing answer here: an inbuilt item can only be taken out of the collection. With a
 * single answer to give, the dialog also names the collection in its question.
 */
class _InbuiltLexicalItemRemovalFromCollectionDialogTranslation extends AppTranslation {
  buildMessage(label: string): string {
    return this.pick(`Are you sure you want to remove this word from «${label}»?`, `Ты действительно хочешь удалить это слово из «${label}»?`);
  }
  buildRemovalAnswer(label: string): string {
    return this.pick(`Remove from «${label}»`, `Удалить из «${label}»`);
  }
}

class _CustomLexicalItemDeletionFromAllCollectionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('This word is contained in the other collections. Are you sure you want to remove it?', 'Это слово содержится в других коллекциях. Ты действительно хочешь его удалить?');
  }
  /** The first row takes the item out of this collection only, as the first dialog's first row does. */
  buildRemovalFromCollectionAnswerActionTitle(label: string): string {
    return this.pick(`Remove from «${label}»`, `Удалить из «${label}»`);
  }
  /**
   * Names no collection because this answer reaches beyond the page's own one. It stands beside
   * the row that affects just the labelled collection, so the two texts have to stay clearly
   * different.
   */
  get deletionFromAllCollectionAnswerActionTitle(): string {
    return this.pick('Remove from all collections and erase', 'Удалить из всех коллекций и стереть');
  }
}

const customRemovalTranslationDelegate = translationDelegate((uiLocale) => new _CustomLexicalItemRemovalFromCollectionDialogTranslation(uiLocale));
const inbuiltRemovalTranslationDelegate = translationDelegate((uiLocale) => new _InbuiltLexicalItemRemovalFromCollectionDialogTranslation(uiLocale));
const deletionFromAllTranslationDelegate = translationDelegate((uiLocale) => new _CustomLexicalItemDeletionFromAllCollectionDialogTranslation(uiLocale));

/**
 * The first slot means taking the item out of this collection, the second means erasing it, and a
 * row sets exactly one of them to true while the other stays undefined. How far the second slot
 * reaches depends on the dialog that was shown: out of this collection and erased in one, out of
 * all collections and erased in the other. The tuple alone does not say which, so the caller has
 * to remember what it asked.
 */
type RemovalAnswer = readonly [boolean | undefined, boolean | undefined];

/**
 * T is the translation class and A the type of the answer. Tying the layer, the content function
 * and the rows to the same A means that a row can only close the dialog with a value the caller's
 * promise is typed for.
 */
function RemovalSheet<T extends AppTranslation, A>({ layer, translation, content }: {
  readonly layer: AppLayerHandle<A>;
  readonly translation: AppLocalizationsDelegate<T>;
  readonly content: (t: T) => { readonly message: string; readonly rows: readonly (readonly [string, A])[] };
}): ReactNode {
  // The content function runs here, during rendering, because the translation is available only
  // through the hook. It should therefore do nothing but build texts and answers, as it may run
  // again on every render.
  const { message, rows } = content(useTranslation(translation));
  // The title doubles as the React key, so titles within one dialog must differ. They do for any
  // label: one row ends right after the closing quote, while the other goes on with "and erase" or
  // names all collections.
  return <Sheet message={message} actions={rows.map(([title, answer]) => <DestructiveRow key={title} title={title} onPressed={() => layer.close(answer)} />)} onCancel={() => layer.close()} />;
}

/**
 * Common opener for the three removal questions, which supply only their delegate and a function
 * from translation to message and rows. The cast goes through unknown because T is still generic
 * here; it changes the type alone, and the sheet reads the very delegate that was registered.
 */
function showRemovalDialog<T extends AppTranslation, A>(translation: AppLocalizationsDelegate<T>, content: (t: T) => { readonly message: string; readonly rows: readonly (readonly [string, A])[] }): Promise<A | undefined> {
  return showAppActionDialog<A>(
    (layer) => (
      <Translations delegates={[translation as unknown as AppLocalizationsDelegate<AppTranslation>]}>
        <RemovalSheet layer={layer} translation={translation} content={content} />
      </Translations>
    ),
    { label: (labels) => labels.lexicalItemDeletion },
  );
}

/** A custom item: out of this collection (true, none), or out of it and erased (none, true); none when cancelled. */
export function showCustomLexicalItemRemovalFromCollectionDialog(collectionTitle: string, folderTitle: string | undefined): Promise<RemovalAnswer | undefined> {
  // The folder title goes first here, the reverse of this function's own parameter order. The
  // label is worked out once, before the dialog opens, so a collection renamed while it is open
  // keeps its old name in the sheet.
  const label = collectionLabelOf(folderTitle, collectionTitle);
  // The type arguments are written out so that each answer is checked as a RemovalAnswer pair.
  // Pressing the second row, for instance, resolves the promise to [undefined, true], whereas
  // cancelling resolves it to undefined and not to a pair, so the result must be checked before it
  // is destructured.
  return showRemovalDialog<_CustomLexicalItemRemovalFromCollectionDialogTranslation, RemovalAnswer>(customRemovalTranslationDelegate, (t) => ({
    message: t.message,
    rows: [
      [t.buildRemovalAnswer(label), [true, undefined]],
      [t.buildDeletionAnswer(label), [undefined, true]],
    ],
  }));
}

/** An inbuilt item: true to take it out of this collection; none when cancelled. */
export function showInbuiltLexicalItemRemovalFromCollectionDialog(collectionTitle: string, folderTitle: string | undefined): Promise<true | undefined> {
  const label = collectionLabelOf(folderTitle, collectionTitle);
  // With one row there is nothing to tell apart, so the answer is a plain true and not a pair. The
  // label appears in both the question and the row.
  return showRemovalDialog<_InbuiltLexicalItemRemovalFromCollectionDialogTranslation, true>(inbuiltRemovalTranslationDelegate, (t) => ({ message: t.buildMessage(label), rows: [[t.buildRemovalAnswer(label), true]] }));
}

/** A custom item other collections hold too: out of this collection only (true, none), or erased everywhere (none, true). */
export function showCustomLexicalItemDeletionFromAllCollectionDialog(collectionTitle: string, folderTitle: string | undefined): Promise<RemovalAnswer | undefined> {
  const label = collectionLabelOf(folderTitle, collectionTitle);
  // The answers have the same shape and order as in
  // showCustomLexicalItemRemovalFromCollectionDialog, yet [undefined, true] here stands for
  // erasing the item from all collections. Treating the two dialogs' results alike would lose that
  // difference.
  return showRemovalDialog<_CustomLexicalItemDeletionFromAllCollectionDialogTranslation, RemovalAnswer>(deletionFromAllTranslationDelegate, (t) => ({
    message: t.message,
    rows: [
      [t.buildRemovalFromCollectionAnswerActionTitle(label), [true, undefined]],
      [t.deletionFromAllCollectionAnswerActionTitle, [undefined, true]],
    ],
  }));
}

/*
 * Builds the rows of a card's action sheet, one builder for each kind of action. A builder is a
 * plain function: it returns a `CardActionRow` element holding the caller's `onPressed` and a
 * function that picks the title. The theme and the translation are looked up later, when React
 * renders the row, so a builder needs neither of them when it is called. Most titles are fixed
 * texts; those for adding to a collection and for reporting a mistake depend on what the action
 * holds.
 */
import type { ReactNode } from 'react';
import type {
  AdditionToCustomCollectionCardAction,
  AdditionToLearningQueueCardAction,
  ExclusionFromLearningCardAction,
  MarkAsCompletelyLearnedCardAction,
  MarkAsKnownCardAction,
  MistakeReportCardAction,
} from '../../domain/entities/card_actions/card_action.ts';
import { AppActionDialogAction, AppActionDialogActionText } from '../../../components/app_action_dialog/app_action_dialog_action.tsx';
import { AppActionDialogTheme } from '../themes/app_action_dialog_theme.ts';
import { CardActionTranslation } from '../translations/card_action_translation.ts';

/** One plain row of a card's action sheet; reads the sheet's theme and the card action texts above it. */
function CardActionRow({ title, onPressed }: { readonly title: (translation: CardActionTranslation) => string; readonly onPressed: () => void }): ReactNode {
  // This lookup and the translation's below belong in the component's render, where the sheet
  // around the row is known; moved into the builders they would run wherever the caller happens to
  // be.
  const style = AppActionDialogTheme.of().textTheme.actionTitle(false, false);
  return (
    <AppActionDialogAction onPressed={onPressed}>
      <AppActionDialogActionText text={title(CardActionTranslation.of())} style={style} />
    </AppActionDialogAction>
  );
}

/**
 * The key is fixed, as in the other builders, and differs from theirs, so the rows can stand side
 * by side in one list. The same builder used twice in a list would give two rows with the same
 * key.
 */
export function buildEditingCardAction(onPressed: () => void): ReactNode {
  return <CardActionRow key="editing" title={(t) => t.editingActionTitle} onPressed={onPressed} />;
}

/**
 * The row does not depend on what the action holds: its title is the same for every exclusion.
 */
export function buildExclusionFromLearningCardAction(_action: ExclusionFromLearningCardAction, onPressed: () => void): ReactNode {
  return <CardActionRow key="exclusion" title={(t) => t.exclusionFromLearningActionTitle} onPressed={onPressed} />;
}

export function buildReturnToLearningCardAction(onPressed: () => void): ReactNode {
  return <CardActionRow key="return" title={(t) => t.returnToLearningActionTitle} onPressed={onPressed} />;
}

export function buildAdditionToLearningQueueCardAction(_action: AdditionToLearningQueueCardAction, onPressed: () => void): ReactNode {
  return <CardActionRow key="queue-addition" title={(t) => t.additionToLearningQueueActionTitle} onPressed={onPressed} />;
}

export function buildRemovalFromLearningQueueCardAction(onPressed: () => void): ReactNode {
  return <CardActionRow key="queue-removal" title={(t) => t.removalFromLearningQueueActionTitle} onPressed={onPressed} />;
}

export function buildMarkAsCompletelyLearnedCardAction(_action: MarkAsCompletelyLearnedCardAction, onPressed: () => void): ReactNode {
  return <CardActionRow key="completely-learned" title={(t) => t.markAsCompletelyLearnedActionTitle} onPressed={onPressed} />;
}

export function buildMarkAsKnownCardAction(_action: MarkAsKnownCardAction, onPressed: () => void): ReactNode {
  return <CardActionRow key="known" title={(t) => t.markAsKnownActionTitle} onPressed={onPressed} />;
}

export function buildProgressResetCardAction(onPressed: () => void): ReactNode {
  return <CardActionRow key="progress-reset" title={(t) => t.progressResetActionTitle} onPressed={onPressed} />;
}

/** One target names its collection ("Add to «Folder / Collection»"); several lead to a choice. */
export function buildAdditionToCustomCollectionCardAction(action: AdditionToCustomCollectionCardAction, onPressed: () => void): ReactNode {
  // `first()` is read just when there is exactly one target. One target gives a title with its
  // folder and collection; three give the general title, and so would an empty set, since the test
  // is for one and not for several.
  const single = action.collectionInfos.size === 1 ? action.collectionInfos.first() : undefined;
  return (
    <CardActionRow
      key="collection-addition"
      title={(t) => (single === undefined ? t.additionToOneOfSeveralCollectionsActionTitle : t.buildAdditionToSingleCollectionActionTitle(single.folderTitle, single.collection.title))}
      onPressed={onPressed}
    />
  );
}

/** With two or more ways to report, the title ends in "...". */
export function buildMistakeReportCardAction(action: MistakeReportCardAction, onPressed: () => void): ReactNode {
  // Two methods pass true; one method, or none, passes false. The press is the same either way:
  // `onPressed` gets no word of which method is meant, so the choice is up to the caller.
  return <CardActionRow key="mistake-report" title={(t) => t.buildMistakeReportCardActionTitle(action.methods.size >= 2)} onPressed={onPressed} />;
}

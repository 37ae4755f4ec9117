/*
 * Asks what to do with own words that are also in collections outside the deletion. The
 * translation class supplies the texts, the delegate makes it for a UI locale, and the show
 * function puts them into a choice sheet whose closing value becomes the promise's result.
 */
import { ChoiceSheet } from '@mobile_app.core/components/app_action_dialog/choice_sheet.tsx';
import { showAppActionDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { firstChoiceAnswer, secondChoiceAnswer, type TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';

export class CollectionFolderAndAllCustomLexicalItemsDeletionDialogTranslation extends AppTranslation {
  /**
   * The message only explains the situation and asks nothing; the two rows carry the decision.
   */
  get message(): string {
    return this.pick('Some of the words you are erasing are contained in other collections.', 'Некоторые из стираемых слов содержатся в других коллекциях.');
  }
  get firstChoice(): string {
    return this.pick('Leave them in other collections', 'Оставить их в других коллекциях');
  }
  get secondChoice(): string {
    return this.pick('Remove them from all collections and erase', 'Удалить их из всех коллекций и стереть');
  }
}

/**
 * Made once for the module and shared by every opening of the sheet.
 */
const collectionFolderAndAllCustomLexicalItemsDeletionDialogTranslationDelegate = translationDelegate((uiLocale) => new CollectionFolderAndAllCustomLexicalItemsDeletionDialogTranslation(uiLocale));

/** The first choice answers (true, none), the second (none, true); closing the sheet answers nothing. */
export function showCollectionFolderAndAllCustomLexicalItemsDeletionDialog(): Promise<TwoChoiceAnswer | undefined> {
  // Texts are read through callbacks on the translation, so they come from the locale in use and
  // not from a fixed one. Both rows are marked destructive, since either way a deletion goes
  // ahead; leaving without deleting means closing the sheet.
  return showAppActionDialog<TwoChoiceAnswer>(
    (layer) => (
      <ChoiceSheet
        layer={layer}
        translationDelegate={collectionFolderAndAllCustomLexicalItemsDeletionDialogTranslationDelegate}
        message={(t) => t.message}
        rows={(t) => [
          { text: t.firstChoice, destructive: true, value: firstChoiceAnswer },
          { text: t.secondChoice, destructive: true, value: secondChoiceAnswer },
        ]}
      />
    ),
    { label: (labels) => labels.deletionConfirmation },
  );
}

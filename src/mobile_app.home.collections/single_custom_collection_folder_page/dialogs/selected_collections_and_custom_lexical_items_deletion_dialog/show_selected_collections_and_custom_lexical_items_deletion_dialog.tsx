import { ChoiceSheet } from '@mobile_app.core/components/app_action_dialog/choice_sheet.tsx';
import { showAppActionDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { firstChoiceAnswer, secondChoiceAnswer, type TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';

export class SelectedCollectionsAndCustomLexicalItemsDeletionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Are you sure you want to delete the selected collections?', 'Ты действительно хочешь удалить выбранные коллекции?');
  }
  get firstChoice(): string {
    return this.pick('Delete', 'Удалить');
  }
  get secondChoice(): string {
    return this.pick('Delete and erase own words from deleted collections', 'Удалить и стереть свои слова из удаляемых коллекций');
  }
}

const selectedCollectionsAndCustomLexicalItemsDeletionDialogTranslationDelegate = translationDelegate((uiLocale) => new SelectedCollectionsAndCustomLexicalItemsDeletionDialogTranslation(uiLocale));

/** The first choice answers (true, none), the second (none, true); closing the sheet answers nothing. */
export function showSelectedCollectionsAndCustomLexicalItemsDeletionDialog(): Promise<TwoChoiceAnswer | undefined> {
  return showAppActionDialog<TwoChoiceAnswer>(
    (layer) => (
      <ChoiceSheet
        layer={layer}
        translationDelegate={selectedCollectionsAndCustomLexicalItemsDeletionDialogTranslationDelegate}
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

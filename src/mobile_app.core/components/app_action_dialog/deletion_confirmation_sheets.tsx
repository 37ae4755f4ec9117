import type { ReactNode } from 'react';
import type { AppLayerHandle } from '../../core/presentation/layers/app_layer.ts';
import { showAppActionDialog } from '../../core/presentation/layers/show_app_layers.ts';
import type { AppLocalizationsDelegate } from '../../core/presentation/translations/app_localizations_delegate.ts';
import type { AppTranslation } from '../../core/presentation/translations/app_translation.ts';
import { ChoiceSheet } from './choice_sheet.tsx';
import { firstChoiceAnswer, secondChoiceAnswer, type TwoChoiceAnswer } from './two_choice_answer.ts';

/** The texts of a deletion sheet with one destructive choice. */
export interface DeletionConfirmationTexts {
  readonly message: string;
  readonly confirmation: string;
}

/** The texts of a deletion sheet with two destructive choices, such as what becomes of own words. */
export interface TwoChoiceDeletionTexts {
  readonly message: string;
  readonly firstChoice: string;
  readonly secondChoice: string;
}

/** A deletion's message over its one red choice, which answers true; closing the sheet answers nothing. */
export function showDeletionConfirmationSheet<L extends AppTranslation & DeletionConfirmationTexts>(translationDelegate: AppLocalizationsDelegate<L>): Promise<boolean | undefined> {
  return showAppActionDialog<boolean>((layer) => deletionConfirmationSheet(translationDelegate, layer), { label: (labels) => labels.deletionConfirmation });
}

/** The sheet that `showDeletionConfirmationSheet` shows in `layer`: for a page that renders it ahead, unseen, to ready its code. */
export function deletionConfirmationSheet<L extends AppTranslation & DeletionConfirmationTexts>(translationDelegate: AppLocalizationsDelegate<L>, layer: AppLayerHandle<boolean>): ReactNode {
  return <ChoiceSheet layer={layer} translationDelegate={translationDelegate} message={(t) => t.message} rows={(t) => [{ text: t.confirmation, destructive: true, value: true }]} />;
}

/** A deletion's message over two red choices: the first answers (true, none), the second (none, true); closing the sheet answers nothing. */
export function showTwoChoiceDeletionSheet<L extends AppTranslation & TwoChoiceDeletionTexts>(translationDelegate: AppLocalizationsDelegate<L>): Promise<TwoChoiceAnswer | undefined> {
  return showAppActionDialog<TwoChoiceAnswer>(
    (layer) => (
      <ChoiceSheet
        layer={layer}
        translationDelegate={translationDelegate}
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

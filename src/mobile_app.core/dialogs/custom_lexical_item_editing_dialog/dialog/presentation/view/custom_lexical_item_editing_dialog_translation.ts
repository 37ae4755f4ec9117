/*
 * Holds the English and Russian texts of the editing dialog and of its duplicate alert, one class
 * with its own delegate for each. A getter chooses its text through `pick`, English first and
 * Russian second, for the locale the delegate built the object with. Widgets reach the texts
 * through `of()`, which goes through the hook `useTranslation` and so belongs in a component's
 * render.
 */
import { translationDelegate } from '../../../../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../../../../core/presentation/translations/app_translation.ts';
import { useTranslation } from '../../../../../core/presentation/translations/localizations.tsx';

export class _CustomLexicalItemEditingDialogTranslation extends AppTranslation {
  get title(): string {
    return this.pick('Word editing', 'Редактирование');
  }
  /**
   * The field texts double as accessible labels: the view test finds the fields by them, so a
   * changed wording has to be changed there too.
   */
  get lexicalItemTitlePlaceholder(): string {
    return this.pick('English word', 'Слово на английском');
  }
  get lexicalItemTranslationPlaceholder(): string {
    return this.pick('Translation', 'Перевод');
  }
  get lexicalItemTranscriptionPlaceholder(): string {
    return this.pick('Transcription (optional)', 'Транскрипция (необязательно)');
  }
  get usageExampleTitlePlaceholder(): string {
    return this.pick('Use case example', 'Пример на английском');
  }
  get usageExampleTranslationPlaceholder(): string {
    return this.pick('Use case translation', 'Перевод примера');
  }
  get usageExampleAdditionButtonTitle(): string {
    return this.pick('Add a use case', 'Добавить пример использования');
  }
  /**
   * The «#» signs are shown literally, a pair around the words to be made bold.
   */
  get usageExampleAdditionFooter(): string {
    return this.pick(
      'Surround words in use cases with «#» if you want to make them bold: ... #bold words# ...',
      'Окружи слова в примерах использования знаком «#», если хочешь выделить их жирным шрифтом: ... #слова жирным шрифтом# ...',
    );
  }
  get usageExampleDeletionButtonLabel(): string {
    return this.pick('Delete the use case', 'Удалить пример');
  }

  static of(): _CustomLexicalItemEditingDialogTranslation {
    return useTranslation(_customLexicalItemEditingDialogTranslationDelegate);
  }
}

/**
 * Declared after the class it constructs; `of()` may still name it, since the body runs only when
 * called.
 */
export const _customLexicalItemEditingDialogTranslationDelegate = translationDelegate((uiLocale) => new _CustomLexicalItemEditingDialogTranslation(uiLocale));

export class _DuplicateLexicalItemDialogTranslation extends AppTranslation {
  get title(): string {
    return this.pick('This word already exists', 'Такое слово уже есть');
  }

  static of(): _DuplicateLexicalItemDialogTranslation {
    return useTranslation(_duplicateLexicalItemDialogTranslationDelegate);
  }
}

/**
 * Not among the delegates that `CustomLexicalItemEditingDialogView` provides, as the alert is a
 * layer of its own.
 */
export const _duplicateLexicalItemDialogTranslationDelegate = translationDelegate((uiLocale) => new _DuplicateLexicalItemDialogTranslation(uiLocale));

/*
 * Supplies the page's texts in English and Russian. The view provides the delegate defined at the
 * end, and components beneath it read the texts through `of`.
 */
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class LexicalItemImportFromCsvFileSelectionPageTranslation extends AppTranslation {
  /**
   * Calls a hook, so it may be used only while a component renders, and beneath a `Translations`
   * that holds this page's delegate.
   */
  static of(): LexicalItemImportFromCsvFileSelectionPageTranslation {
    return useTranslation(lexicalItemImportFromCsvFileSelectionPageTranslationDelegate);
  }
  get title(): string {
    return this.pick('Import of words from CSV', 'Импорт слов из CSV');
  }
  get instruction(): string {
    return this.pick('Select a text file (*.txt, *.csv) encoded in UTF-8.', 'Выбери текстовый файл (*.txt, *.csv) в кодировке UTF-8.');
  }
  get lineFormatsHeader(): string {
    return this.pick('Possible line formats:', 'Возможные форматы строк:');
  }
  /** In light markdown: "**;**" is a bold separator. */
  get lineFormats(): readonly string[] {
    // Every locale but English gets the Russian list. Write a separator exactly as ` **;** `: the
    // view looks for the space and the asterisks to keep it with its field, and breaks lines at
    // the space after it. Lines within a list must differ, as each serves as its row's key. Each
    // read returns a new array, so compare contents, not identity.
    return this.uiLocale === UiLocale.en
      ? [
          'word **;** translation',
          'word **;** translation **;** transcription',
          'word **;** translation **;** usage_example_1 **;** usage_example_translation_1 **;** usage_example_2 **;** usage_example_translation_2 **;**  ...',
          'word **;** translation **;** transcription **;** usage_example_1 **;** usage_example_translation_1 **;** usage_example_2 **;** usage_example_translation_2 **;**  ...',
        ]
      : [
          'слово **;** перевод',
          'слово **;** перевод **;** транскрипция',
          'слово **;** перевод **;** пример_использования_1 **;** перевод_примера_1 **;** пример_использования_2 **;** перевод_примера_2 **;**  ...',
          'слово **;** перевод **;** транскрипция **;** пример_использования_1 **;** перевод_примера_1 **;** пример_использования_2 **;** перевод_примера_2 **;**  ...',
        ];
  }
  get fileSelectionButton(): string {
    return this.pick('Select file', 'Выбрать файл');
  }
}

export const lexicalItemImportFromCsvFileSelectionPageTranslationDelegate = translationDelegate((uiLocale) => new LexicalItemImportFromCsvFileSelectionPageTranslation(uiLocale));

import { translationDelegate } from '../translations/app_localizations_delegate.ts';
import { AppTranslation } from '../translations/app_translation.ts';
import { useTranslation } from '../translations/localizations.tsx';

/** The names of the pages that are not built yet, by their page model's kind. */
const pageNames: Readonly<Record<string, readonly [english: string, russian: string]>> = {
  IntroPageModel: ['Introduction', 'Знакомство'],
  SpacedRepetitionPageModel: ['Repetition', 'Повторение'],
  TrainingPageModel: ['Training', 'Тренировка'],
  CollectionLexicalItemAdditionPageModel: ['Adding words', 'Добавление слов'],
  LexicalItemImportFromCsvFileSelectionPageModel: ['Import from a CSV file', 'Импорт из файла CSV'],
  LexicalItemImportFromCsvPreviewPageModel: ['Import preview', 'Просмотр импорта'],
  LexicalItemImportFromCsvLexicalItemPageModel: ['Imported word', 'Импортируемое слово'],
  CollectionSelectionPageModel: ['Collections', 'Коллекции'],
  SingleCollectionPageModel: ['Collection', 'Коллекция'],
  SingleCustomCollectionFolderPageModel: ['Folder', 'Папка'],
  AllLexicalItemExplorationPageModel: ['All words', 'Все слова'],
  SingleLexicalItemExplorationPageModel: ['Word', 'Слово'],
  CollectionSingleLexicalItemPageModel: ['Word of the collection', 'Слово коллекции'],
  LearningPageModel: ['Learning', 'Обучение'],
  AllBeingLearnedLexicalItemExplorationPageModel: ['Words being learned', 'Изучаемые слова'],
  SingleBeingLearnedLexicalItemExplorationPageModel: ['Word being learned', 'Изучаемое слово'],
  AllKnownLexicalItemExplorationPageModel: ['Known words', 'Известные слова'],
  SingleKnownLexicalItemExplorationPageModel: ['Known word', 'Известное слово'],
  MenuPageModel: ['Menu', 'Меню'],
  SettingsPageModel: ['Settings', 'Настройки'],
  AppearanceSettingsPageModel: ['Appearance', 'Оформление'],
  ImageSettingsPageModel: ['Pictures', 'Картинки'],
  LanguageSettingsPageModel: ['Language', 'Язык'],
  NotificationSettingsPageModel: ['Notifications', 'Уведомления'],
  PronunciationSettingsPageModel: ['Pronunciation', 'Произношение'],
  AboutPageModel: ['About', 'О приложении'],
};

/** The texts of the stand-in pages. */
export class PlaceholderPageTranslation extends AppTranslation {
  /** The page's name; a kind without one is named by the kind itself. */
  nameOf(pageModelKind: string): string {
    // Undefined for a kind that has no row, a case the table's type does not show.
    const names = pageNames[pageModelKind];
    // The pair is spread as English, then Russian, the same order as in the other `pick` calls
    // here; a row with the two swapped would show the wrong language. Without a row, only a
    // trailing "Model" is cut, so "HomePageModel" becomes "HomePage" in either language.
    return names === undefined ? pageModelKind.replace(/Model$/, '') : this.pick(...names);
  }
  get notBuilt(): string {
    return this.pick('This page is coming soon.', 'Эта страница скоро появится.');
  }
  /**
   * A reserved word is allowed as a member name, but it cannot be destructured into a variable of
   * the same name: read it as `translation.continue`.
   */
  get continue(): string {
    return this.pick('Continue', 'Продолжить');
  }

  /**
   * Calls a hook, so it follows the rules of hooks despite being a static method: call it
   * unconditionally while a component renders, below a `Translations` that was given this
   * delegate.
   */
  static of(): PlaceholderPageTranslation {
    return useTranslation(placeholderPageTranslationDelegate);
  }
}

/**
 * One shared object, because `PlaceholderPage` registers it and `of` looks the translation up by
 * it. `of` may name it before this line since it is read only when `of` is called.
 */
export const placeholderPageTranslationDelegate = translationDelegate((uiLocale) => new PlaceholderPageTranslation(uiLocale));

/*
 * Holds the single collection page's texts in English and Russian. Each text hands both wordings
 * to the inherited `pick`, on an instance the delegate builds for a given UI locale. Widgets get
 * that instance through `of()`, while the page view lists the delegate among those its frame
 * receives.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class SingleCollectionPageTranslation extends AppTranslation {
  get actions(): string {
    return this.pick('Actions', 'Действия');
  }
  get progressOfWordsByRepetitions(): string {
    return this.pick('Progress of words by repetitions', 'Прогресс слов по повторам');
  }
  /**
   * The count stands in brackets after a fixed word, so no plural form has to be chosen: 1 gives
   * "Words (1)" and 12 gives "Words (12)".
   */
  buildLexicalItemTileGroupHeader(count: number): string {
    return this.pick(`Words (${count})`, `Слова (${count})`);
  }
  get renameThisCollection(): string {
    return this.pick('Rename this collection', 'Переименовать коллекцию');
  }
  get deleteThisCollection(): string {
    return this.pick('Delete this collection', 'Удалить коллекцию');
  }
  get markAlreadyKnownWords(): string {
    return this.pick('Mark already known words', 'Отметить уже известные слова');
  }
  get addAWord(): string {
    return this.pick('Add a word', 'Добавить слово');
  }
  get importWordsFromCsv(): string {
    return this.pick('Import words from a CSV file', 'Импортировать слова из CSV');
  }
  get removeWords(): string {
    return this.pick('Remove words', 'Удалить слова');
  }
  /**
   * The Russian titles speak to the user in the informal imperative, as here and in `selectWords`,
   * while the action tiles use infinitives.
   */
  get enterName(): string {
    return this.pick('Enter name', 'Введи название');
  }
  get collectionName(): string {
    return this.pick('Collection name', 'Название коллекции');
  }
  get selectWords(): string {
    return this.pick('Select words', 'Выбери слова');
  }
  get selectAllWords(): string {
    return this.pick('Select all words', 'Выбрать все слова');
  }
  get deselectAllWords(): string {
    return this.pick('Deselect all words', 'Отменить выбор всех слов');
  }
  get settings(): string {
    return this.pick('Settings', 'Настройки');
  }

  /**
   * Calls a hook, so it has to run during a component's render and before any early return.
   */
  static of(): SingleCollectionPageTranslation {
    return useTranslation(singleCollectionPageTranslationDelegate);
  }
}

export const singleCollectionPageTranslationDelegate = translationDelegate((uiLocale) => new SingleCollectionPageTranslation(uiLocale));

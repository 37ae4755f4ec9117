/*
 * Holds the spoken labels in both languages and hands out the one for the current locale. An
 * instance is bound to one language when its delegate creates it, and each getter picks between
 * its two texts on every read. Components get the instance through the static hook, which looks it
 * up in the context by the delegate constant at the end. The delegate therefore has to be
 * installed by a `Translations` above the reader.
 */
import { translationDelegate } from './app_localizations_delegate.ts';
import { AppTranslation } from './app_translation.ts';
import { useTranslation } from './localizations.tsx';

/** What a screen reader says for the kit's icon-only controls and the root's indicators. */
export class AccessibilityLabelTranslation extends AppTranslation {
  get back(): string {
    return this.pick('Back', 'Назад');
  }
  /**
   * Shared by controls that close different things, such as the page closing button and the card
   * examples closing button, so the wording has to fit each of them.
   */
  get close(): string {
    return this.pick('Close', 'Закрыть');
  }
  get cardActions(): string {
    return this.pick('Card actions', 'Действия с карточкой');
  }
  get usageExamples(): string {
    return this.pick('Usage examples', 'Примеры использования');
  }
  get pronounce(): string {
    return this.pick('Pronounce', 'Произнести');
  }
  /**
   * Kept apart from `pronounce` so that a speaker beside a usage example is told from the one that
   * speaks the card's word.
   */
  get usageExamplePronunciation(): string {
    return this.pick('Pronounce the example', 'Произнести пример');
  }
  get pronunciationCaution(): string {
    return this.pick('Pronunciation caution', 'Предупреждение о произношении');
  }
  get reorder(): string {
    return this.pick('Reorder', 'Изменить порядок');
  }
  get search(): string {
    return this.pick('Search', 'Поиск');
  }
  get add(): string {
    return this.pick('Add', 'Добавить');
  }
  get move(): string {
    return this.pick('Move', 'Переместить');
  }
  get clear(): string {
    return this.pick('Clear', 'Очистить');
  }
  /**
   * Names the alert dialog in both languages. The action sheet is expected to say the English word
   * in Russian too, so it must not follow this text.
   */
  get alert(): string {
    return this.pick('Alert', 'Оповещение');
  }
  get progress(): string {
    return this.pick('Progress', 'Прогресс');
  }
  /** A segment of a page's progress bar: "Progress, part 2 of 7". */
  progressSegment(number: number, count: number): string {
    // Both numbers are inserted as given, with no shift or range check, so the caller passes a
    // position that already counts from one: 2 and 7 give "Прогресс, часть 2 из 7".
    return this.pick(`Progress, part ${number} of ${count}`, `Прогресс, часть ${number} из ${count}`);
  }
  /** The audio exercise's field of the letters typed so far. */
  get answer(): string {
    // The Russian text addresses the learner informally.
    return this.pick('Your answer', 'Твой ответ');
  }
  get levelProgress(): string {
    return this.pick('Progress to the next level', 'Прогресс до следующего уровня');
  }
  // The names of the dialogs and sheets.
  get additionToCollection(): string {
    return this.pick('Add to a collection', 'Добавление в коллекцию');
  }
  get emailAppSelection(): string {
    return this.pick('Mail app selection', 'Выбор почтового приложения');
  }
  get mistakeReport(): string {
    return this.pick('Mistake report', 'Сообщение об ошибке');
  }
  get lexicalItemEditing(): string {
    return this.pick('Word editing', 'Редактирование слова');
  }
  get lexicalItemDeletion(): string {
    return this.pick('Erasing the word', 'Стирание слова');
  }
  get duplicateLexicalItem(): string {
    return this.pick('The word already exists', 'Такое слово уже есть');
  }
  get trainingStart(): string {
    return this.pick('Training mode', 'Режим тренировки');
  }
  get trainingCompletion(): string {
    return this.pick('Training completed', 'Тренировка завершена');
  }
  get learningSettings(): string {
    return this.pick('Learning settings', 'Настройки обучения');
  }
  get speechUnavailable(): string {
    return this.pick('No English voice', 'Нет английского голоса');
  }
  get invalidCsvFileFormat(): string {
    return this.pick('Invalid CSV-file format', 'Неверный формат CSV-файла');
  }
  get collectionListItemCreation(): string {
    return this.pick('Create a collection or folder', 'Создание коллекции или папки');
  }
  get deletionConfirmation(): string {
    return this.pick('Confirm the deletion', 'Подтверждение удаления');
  }
  get authentication(): string {
    return this.pick('Sign in', 'Вход');
  }
  get dataLicences(): string {
    return this.pick('Data licences', 'Лицензии на данные');
  }
  get trainingLexicalItemMaxCount(): string {
    return this.pick('Words per training', 'Слов в тренировке');
  }
  get singleCollectionSettings(): string {
    return this.pick('Collection settings', 'Настройки коллекции');
  }
  get silentModeTime(): string {
    return this.pick('Silent mode time', 'Время тихого режима');
  }
  get hours(): string {
    return this.pick('Hours', 'Часы');
  }
  get minutes(): string {
    return this.pick('Minutes', 'Минуты');
  }
  get lexicalItemRepetitionNotificationThreshold(): string {
    return this.pick('Word threshold for a reminder', 'Порог слов для напоминания');
  }
  /**
   * This label and the next two are lower case in both languages, unlike the control and dialog
   * names above.
   */
  get success(): string {
    return this.pick('success', 'успешно');
  }
  get failure(): string {
    return this.pick('failure', 'ошибка');
  }
  /**
   * The two texts are not literal translations of each other: the Russian one says "loading".
   */
  get activity(): string {
    return this.pick('activity', 'загрузка');
  }

  /**
   * A hook despite its name: call it during render, under the same rules as other hooks. It throws
   * when the delegate is not installed above the caller.
   */
  static of(): AccessibilityLabelTranslation {
    return useTranslation(accessibilityLabelTranslationDelegate);
  }
}

/**
 * The loaded translation is found by this object's identity. A second delegate made from the same
 * class would be a different key, and reading through it would not find what this one loaded.
 */
export const accessibilityLabelTranslationDelegate = translationDelegate((uiLocale) => new AccessibilityLabelTranslation(uiLocale));

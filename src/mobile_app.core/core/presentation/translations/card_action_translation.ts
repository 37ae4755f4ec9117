/*
 * Supplies the row titles of card action sheets in the interface language. Most are fixed pairs of
 * texts, while two are built from arguments: the row that names a target collection and the row
 * for reporting a mistake. A sheet reads the instance through the static hook, under a
 * `Translations` that installs the delegate.
 */
import { translationDelegate } from './app_localizations_delegate.ts';
import { AppTranslation } from './app_translation.ts';
import { useTranslation } from './localizations.tsx';

/** The rows of card action sheets. */
export class CardActionTranslation extends AppTranslation {
  get editingActionTitle(): string {
    return this.pick('Edit', 'Редактировать');
  }
  get exclusionFromLearningActionTitle(): string {
    return this.pick('Exclude from learning', 'Исключить из изучения');
  }
  get returnToLearningActionTitle(): string {
    return this.pick('Return to learning', 'Вернуть в изучение');
  }
  get additionToLearningQueueActionTitle(): string {
    return this.pick('Add to learning queue', 'Добавить в очередь изучения');
  }
  get removalFromLearningQueueActionTitle(): string {
    return this.pick('Remove from learning queue', 'Удалить из очереди изучения');
  }
  get markAsCompletelyLearnedActionTitle(): string {
    return this.pick('Mark as completely learned', 'Отметить как полностью выученное');
  }
  get markAsKnownActionTitle(): string {
    return this.pick('Mark as known', 'Отметить как известное');
  }
  get progressResetActionTitle(): string {
    return this.pick('Reset the progress', 'Сбросить прогресс');
  }
  get additionToOneOfSeveralCollectionsActionTitle(): string {
    return this.pick('Add to own collection...', 'Добавить в свою коллекцию...');
  }

  /**
   * A folder "Travel" and a collection "Food" give "Add to «Travel / Food»"; without a folder it
   * is "Add to «Food»". Only undefined means no folder: an empty title would still leave the
   * slash.
   */
  buildAdditionToSingleCollectionActionTitle(folderTitle: string | undefined, collectionTitle: string): string {
    const place = folderTitle === undefined ? collectionTitle : `${folderTitle} / ${collectionTitle}`;
    return `${this.pick('Add to «', 'Добавить в «')}${place}»`;
  }

  /**
   * The dots are added only when there is more than one method to choose from.
   */
  buildMistakeReportCardActionTitle(moreThanOneMethod: boolean): string {
    return this.pick('Report a mistake', 'Сообщить об ошибке') + (moreThanOneMethod ? '...' : '');
  }

  static of(): CardActionTranslation {
    return useTranslation(cardActionTranslationDelegate);
  }
}

export const cardActionTranslationDelegate = translationDelegate((uiLocale) => new CardActionTranslation(uiLocale));

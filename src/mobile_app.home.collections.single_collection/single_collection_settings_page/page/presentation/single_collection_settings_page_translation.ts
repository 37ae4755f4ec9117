/*
 * Holds the texts of the settings sheet, each as an English and a Russian string of which the base
 * class's `pick` gives one back. The delegate at the end builds an instance for a given interface
 * locale, and `of` hands that delegate to `useTranslation` to get the instance a component should
 * use.
 */
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class SingleCollectionSettingsPageTranslation extends AppTranslation {
  get title(): string {
    return this.pick('Settings', 'Настройки');
  }
  get sorting(): string {
    return this.pick('Sorting', 'Сортировка');
  }
  /**
   * Whatever is neither by frequency nor by learning falls through to the alphabetical text, so a
   * sorting added later would be labelled as alphabetical until it has a branch here.
   */
  sortingTitle(sorting: CollectionSorting): string {
    if (sorting === CollectionSorting.byFrequency) return this.pick('by frequency', 'по частоте');
    if (sorting === CollectionSorting.byLearning) return this.pick('by learning', 'по изученности');
    return this.pick('alphabetically', 'по алфавиту');
  }
  get highPriority(): string {
    return this.pick('High priority', 'Высокий приоритет');
  }
  get highPriorityFooter(): string {
    return this.pick('Switch on high priority if you want to learn words from this collection before others.', 'Включи высокий приоритет, если хочешь изучить слова из этой коллекции раньше других.');
  }

  /**
   * `useTranslation` is a hook, so call this only while a component renders or from another hook.
   */
  static of(): SingleCollectionSettingsPageTranslation {
    return useTranslation(singleCollectionSettingsPageTranslationDelegate);
  }
}

export const singleCollectionSettingsPageTranslationDelegate = translationDelegate((uiLocale) => new SingleCollectionSettingsPageTranslation(uiLocale));

/*
 * Supplies the page's texts, each as an English and Russian pair except the percent sign, which is
 * the same in both.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class CollectionSelectionPageTranslation extends AppTranslation {
  get title(): string {
    return this.pick('Collections', 'Коллекции');
  }
  get percent(): string {
    return '%';
  }
  get enterName(): string {
    return this.pick('Enter name', 'Введи название');
  }
  get collectionName(): string {
    return this.pick('Collection name', 'Название коллекции');
  }
  get folderName(): string {
    return this.pick('Folder name', 'Название папки');
  }

  /**
   * Calls a React hook, so it may run only while a component renders, outside conditions and
   * loops.
   */
  static of(): CollectionSelectionPageTranslation {
    return useTranslation(collectionSelectionPageTranslationDelegate);
  }
}

/**
 * Declared after the class that uses it, which works because `of` reads it when called.
 */
export const collectionSelectionPageTranslationDelegate = translationDelegate((uiLocale) => new CollectionSelectionPageTranslation(uiLocale));

/*
 * Holds the page's own texts as pairs handed to `pick`, English first and Russian second. The
 * delegate at the end builds an instance for a UI locale, and `of` fetches the current one for a
 * component through that same delegate, which the view also gives to its page frame.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class SingleCustomCollectionFolderPageTranslation extends AppTranslation {
  get actions(): string {
    return this.pick('Actions', 'Действия');
  }
  get renameThisFolder(): string {
    return this.pick('Rename this folder', 'Переименовать папку');
  }
  get deleteThisFolder(): string {
    return this.pick('Delete this folder', 'Удалить папку');
  }
  get createNewCollection(): string {
    return this.pick('Create new collection', 'Создать новую коллекцию');
  }
  get reorderCollections(): string {
    return this.pick('Reorder collections', 'Изменить порядок коллекций');
  }
  get deleteCollections(): string {
    return this.pick('Delete collections', 'Удалить коллекции');
  }
  get enterName(): string {
    return this.pick('Enter name', 'Введи название');
  }
  get folderName(): string {
    return this.pick('Folder name', 'Название папки');
  }
  get collectionName(): string {
    return this.pick('Collection name', 'Название коллекции');
  }
  get selectCollections(): string {
    return this.pick('Select collections', 'Выбери коллекции');
  }
  get selectAllCollections(): string {
    return this.pick('Select all collections', 'Выбрать все коллекции');
  }
  get deselectAllCollections(): string {
    return this.pick('Deselect all collections', 'Отменить выбор всех коллекций');
  }
  /**
   * The number stands in brackets after the noun, so neither language needs a plural rule: 1 gives
   * "Collections (1)" and "Коллекции (1)".
   */
  buildCollectionTileGroupHeader(count: number): string {
    return this.pick(`Collections (${count})`, `Коллекции (${count})`);
  }

  /**
   * Runs a hook, so call it only while a component renders, and not behind a condition or after an
   * early return.
   */
  static of(): SingleCustomCollectionFolderPageTranslation {
    return useTranslation(singleCustomCollectionFolderPageTranslationDelegate);
  }
}

export const singleCustomCollectionFolderPageTranslationDelegate = translationDelegate((uiLocale) => new SingleCustomCollectionFolderPageTranslation(uiLocale));

/*
 * Supplies the labels of navigation bar buttons in English or Russian. A getter hands both texts
 * to the inherited `pick`; the delegate at the end builds an instance for a `UiLocale`, and `of`
 * gives a view the instance through `useTranslation`.
 */
import { translationDelegate } from './app_localizations_delegate.ts';
import { AppTranslation } from './app_translation.ts';
import { useTranslation } from './localizations.tsx';

/** The text buttons of navigation bars. The bar's "Edit" is "Править", unlike the card action's. */
export class NavigationBarButtonTranslation extends AppTranslation {
  get cancel(): string {
    return this.pick('Cancel', 'Отменить');
  }
  get done(): string {
    return this.pick('Done', 'Готово');
  }
  get add(): string {
    return this.pick('Add', 'Добавить');
  }
  get create(): string {
    return this.pick('Create', 'Создать');
  }
  get edit(): string {
    return this.pick('Edit', 'Править');
  }
  get delete(): string {
    return this.pick('Delete', 'Удалить');
  }
  /**
   * Shares its Russian text with `delete`; only the English texts tell the two apart.
   */
  get remove(): string {
    return this.pick('Remove', 'Удалить');
  }

  /**
   * Goes through a hook, so call it while a component renders.
   */
  static of(): NavigationBarButtonTranslation {
    return useTranslation(navigationBarButtonTranslationDelegate);
  }
}

export const navigationBarButtonTranslationDelegate = translationDelegate((uiLocale) => new NavigationBarButtonTranslation(uiLocale));

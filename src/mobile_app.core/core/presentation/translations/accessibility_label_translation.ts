import { translationDelegate } from './app_localizations_delegate.ts';
import { AppTranslation } from './app_translation.ts';
import { useTranslation } from './localizations.tsx';

/** What a screen reader says for the kit's icon-only controls and the root's indicators. */
export class AccessibilityLabelTranslation extends AppTranslation {
  get back(): string {
    return this.pick('Back', 'Назад');
  }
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
  get alert(): string {
    return this.pick('Alert', 'Оповещение');
  }
  get success(): string {
    return this.pick('success', 'успешно');
  }
  get failure(): string {
    return this.pick('failure', 'ошибка');
  }
  get activity(): string {
    return this.pick('activity', 'загрузка');
  }

  static of(): AccessibilityLabelTranslation {
    return useTranslation(accessibilityLabelTranslationDelegate);
  }
}

export const accessibilityLabelTranslationDelegate = translationDelegate((uiLocale) => new AccessibilityLabelTranslation(uiLocale));

/*
 * Holds the learning page's wording in English and Russian: plain texts are picked by the
 * instance's locale, and the build methods join numbers to words by each language's rules.
 * Components get their instance from of(), which goes through the delegate at the end; the page
 * supplies that delegate in its Translations element. The build methods depend on nothing but the
 * locale and their arguments.
 */
import { StatisticsPeriod } from '../../domain/entities/statistics_period.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';

/**
 * Created once and shared by all instances. For whole numbers the Russian rules answer one, few or
 * many.
 */
const russianPlurals = new Intl.PluralRules('ru');

/** The learning page's texts. */
export class LearningPageTranslation extends AppTranslation {
  /**
   * Goes through a hook, so call it in a component's body while it renders, not in an event
   * handler.
   */
  static of(): LearningPageTranslation {
    return useTranslation(learningPageTranslationDelegate);
  }

  get title(): string {
    return this.pick('Learning', 'Обучение');
  }
  get startLearning(): string {
    return this.pick('Start learning', 'Начать обучение');
  }
  get vocabulary(): string {
    return this.pick('Vocabulary', 'Словарный запас');
  }
  get beingLearnedNow(): string {
    return this.pick('Being learned now', 'Сейчас на изучении');
  }
  get completelyLearned(): string {
    return this.pick('Completely learned', 'Полностью выучено');
  }
  get addedForLearning(): string {
    return this.pick('Added for learning', 'Добавлено на изучение');
  }
  get repetitions(): string {
    return this.pick('Repetitions', 'Повторений');
  }
  get learningDuration(): string {
    return this.pick('Learning duration', 'Время обучения');
  }
  get settings(): string {
    return this.pick('Learning settings', 'Настройки обучения');
  }

  periodLabel(period: StatisticsPeriod): string {
    switch (period) {
      case StatisticsPeriod.today:
        return this.pick('Today', 'Сегодня');
      case StatisticsPeriod.week:
        return this.pick('Week', 'Неделя');
      case StatisticsPeriod.month:
        return this.pick('Month', 'Месяц');
      // All time is the fallback, so a period added later reads "All time" until it gets a case of
      // its own.
      default:
        return this.pick('All time', 'Всего');
    }
  }

  /** Hours and minutes as the duration tile shows them; from 100 hours on the minutes are left out. */
  buildLearningDurationLabel(hours: number, minutes: number): string {
    const h = this.pick('h', 'ч');
    const min = this.pick('min', 'мин');
    // Tested before the zero-minutes case, so 0 h 0 min gives "0 min" and not "0 h".
    if (hours === 0) return `${minutes} ${min}`;
    if (hours >= 100 || minutes === 0) return `${hours} ${h}`;
    return `${hours} ${h} ${minutes} ${min}`;
  }

  buildUserProgressTileLevelNumberLabel(levelNumber: number): string {
    return `${this.pick('Level ', 'Уровень ')}${levelNumber}`;
  }

  /** The count and its word: English says "point" for exactly one only; Russian follows its plural rules. */
  buildUserProgressTilePointCountLabel(count: number): string {
    if (this.uiLocale === UiLocale.en) return `${count}${count === 1 ? ' point' : ' points'}`;
    // 21 selects one, 22 few, and 5 and 11 many, which falls to the last word.
    const form = russianPlurals.select(count);
    return `${count}${form === 'one' ? ' очко' : form === 'few' ? ' очка' : ' очков'}`;
  }

  buildUserProgressTileNextLevelRemainingPointCountLabel(narrow: boolean, nextLevelNumber: number, remainingPointCount: number): string {
    // A narrow label breaks before the level word: "40 points left to", then "level 3". The break
    // shows only where the element keeps line breaks, as LevelTile's paragraph does.
    const separator = narrow ? '\n' : ' ';
    return `${this.buildUserProgressTilePointCountLabel(remainingPointCount)}${this.pick(' left to', ' до')}${separator}${this.pick('level ', 'уровня ')}${nextLevelNumber}`;
  }
}

/**
 * The class names this constant above its declaration, which works because of() reads it only when
 * called, after the module has been evaluated.
 */
export const learningPageTranslationDelegate = translationDelegate((uiLocale) => new LearningPageTranslation(uiLocale));

/*
 * Holds the learning settings page's texts as English and Russian pairs, from which pick takes one
 * for the locale the object was made with. The delegate makes that object for a locale, the page's
 * view hands the delegate to Translations, and the components below read the texts through of
 * while they render.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class LearningSettingsPageTranslation extends AppTranslation {
  get title(): string {
    return this.pick('Settings', 'Настройки');
  }
  get autoPronunciation(): string {
    return this.pick('Auto pronunciation', 'Автопроизношение');
  }
  get selectedCollectionOnlyLearning(): string {
    return this.pick('Learning of words only from selected collections', 'Изучение слов только из выбранных коллекций');
  }
  /**
   * The blank line parts the text into two paragraphs, one for each position of the switch. The
   * page test looks for this break in the Russian text.
   */
  get selectedCollectionOnlyLearningFooter(): string {
    return this.pick(
      'If enabled, both new words and words to repeat will be taken only from the selected collections.\n\nIf disabled, new words will be taken from both the selected collections and the learning queue, while words to repeat will be taken from all words added for learning.',
      'Если включено, то и новые слова, и слова для повторения будут браться только из выбранных коллекций.\n\nЕсли выключено, то новые слова будут браться и из выбранных коллекций, и из очереди изучения, а слова для повторения будут браться из всех слов, добавленных на изучение.',
    );
  }
  /**
   * Written in ordinary case; the page test expects the header tile to show it in capitals.
   */
  get trainingHeader(): string {
    return this.pick('Training', 'Тренировка');
  }
  get translationSelection(): string {
    return this.pick('Translation selection', 'Выбор перевода');
  }
  get audio(): string {
    return this.pick('Listening', 'Аудирование');
  }
  /** Under the exercises where the device cannot speak English. */
  get audioUnavailableFooter(): string {
    return this.pick(
      'This device has no English voice, so trainings leave out the listening exercise.',
      'На устройстве нет английского голоса, поэтому в тренировках нет аудирования.',
    );
  }
  get typing(): string {
    return this.pick('Word typing', 'Печатание слова');
  }
  get forgottenLexicalItemTraining(): string {
    return this.pick('Forgotten words training', 'Тренировка забытых слов');
  }
  get exerciseShuffle(): string {
    return this.pick('Shuffle of exercises', 'Перемешивание упражнений');
  }
  get trainingLexicalItemMaxCount(): string {
    return this.pick('Number of words in training', 'Количество слов в тренировке');
  }

  /**
   * Calls a React hook, so it may be used only while a component renders, and below the
   * Translations that lists the delegate. Scaffold can therefore call it, but
   * LearningSettingsPageView, which renders that Translations itself, cannot.
   */
  static of(): LearningSettingsPageTranslation {
    return useTranslation(learningSettingsPageTranslationDelegate);
  }
}

/**
 * The method of refers to this constant before its declaration; that works because the method's
 * body runs only when called, after the module has loaded.
 */
export const learningSettingsPageTranslationDelegate = translationDelegate((uiLocale) => new LearningSettingsPageTranslation(uiLocale));

/*
 * Holds the English and Russian texts of the pronunciation page, for both its Android and iOS
 * forms. Each text is a pair, English first, and pick returns the one for the interface language.
 * The delegate at the end creates the translation for a locale; the view registers it with
 * Translations, and components below read it through of.
 */
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class PronunciationSettingsPageTranslation extends AppTranslation {
  /**
   * Calls a hook, so use it during the render of a component that sits below a Translations
   * holding this page's delegate, as the view's frame and groups do.
   */
  static of(): PronunciationSettingsPageTranslation {
    return useTranslation(pronunciationSettingsPageTranslationDelegate);
  }
  get title() { return this.pick('Pronunciation', 'Произношение'); }
  get ttsVolumeHeader() { return this.pick('Synthesizer volume', 'Громкость синтезатора'); }
  get ttsVolumeFooter() { return this.pick('The volume of the synthesizer relative to other sounds.', 'Громкость синтезатора относительно других звуков.'); }
  get speechRateHeader() { return this.pick('Speaking rate', 'Скорость речи'); }
  get dialectHeader() { return this.pick('Dialect', 'Диалект'); }
  /**
   * Whatever is not British gets the American name.
   */
  dialect(dialect: Dialect): string {
    return dialect === Dialect.br ? this.pick('British', 'британский') : this.pick('American', 'американский');
  }
  get voiceHeader() { return this.pick('Voice', 'Голос'); }
  /**
   * Also shown by the iOS page when it runs on an Android platform.
   */
  get androidVoiceFooter() {
    return this.pick('To get more voices download them in the text to speech settings of your device.', 'Чтобы увеличить выбор голосов, скачай их в настройках своего устройства в разделе синтеза речи.');
  }
  get iosVoiceFooter() {
    return this.pick(
      'To get more voices download them in the settings of your device in Accessibility \u2192 Spoken Content \u2192 Voices \u2192 English',
      'Чтобы увеличить выбор голосов, скачай их в настройках своего устройства в разделе Универсальный доступ \u2192 Устный контент \u2192 Голоса \u2192 Английский',
    );
  }
  get overallVolumeHeader() { return this.pick('Overall volume', 'Общая громкость'); }
  get overallVolumeTile() { return this.pick('Change volume', 'Изменить громкость'); }
  get overallVolumeFooter() {
    return this.pick(
      'The overall volume can only be changed while the text is being pronounced. To do this, tap on the «Change volume» and change the volume using the side buttons while the sentence is being pronounced.',
      'Общую громкость можно поменять только во время произношения текста. Для этого нажми на кнопку «Изменить громкость» и измени громкость боковыми кнопками, пока произносится предложение.',
    );
  }
}

/**
 * The view registers this very constant and of looks the texts up by it, so both sides refer to
 * one object. It is read when of is called, so it may stand below the class.
 */
export const pronunciationSettingsPageTranslationDelegate = translationDelegate((uiLocale) => new PronunciationSettingsPageTranslation(uiLocale));

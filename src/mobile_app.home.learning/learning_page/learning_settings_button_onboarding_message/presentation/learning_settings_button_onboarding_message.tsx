/*
 * Supplies what is particular to the hint over the settings button: its look, its text in two
 * languages and its place. Drawing and behaviour come from the shared
 * `CardOnboardingMessageFrame`, which gets the vloc, the content record and the translation
 * delegate.
 */
import type { ReactNode } from 'react';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { navigationBarButtonOnboardingMessageGeometry, type OnboardingMessageGeometry } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_geometry.ts';
import { CardOnboardingMessageFrame, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import type { LearningSettingsButtonOnboardingMessageVloc } from './learning_settings_button_onboarding_message_vloc.ts';

/** The hint stands below the gear, as every message over a navigation bar button does. */
export const learningSettingsButtonOnboardingMessageGeometry: OnboardingMessageGeometry = navigationBarButtonOnboardingMessageGeometry;

/**
 * The hole is a circle here and a rounded rectangle for the start button's hint; the geometry is
 * the shared one for navigation bar buttons.
 */
export const learningSettingsButtonOnboardingMessageContent: CardOnboardingMessageContent = {
  hole: 'circle',
  side: 'topCenter',
  emojiUrl: `${import.meta.env.BASE_URL}assets/images/emojis/winking_face.png`,
  emojiWidth: 1,
  emojiHeight: 1,
  layout: 'single',
  marked: false,
  absorbsWhileWaiting: true,
  geometry: learningSettingsButtonOnboardingMessageGeometry,
};

export class LearningSettingsButtonOnboardingMessageTranslation extends AppTranslation {
  /**
   * A getter, so `pick` chooses between the English and the Russian text at each read. The list
   * form is what the frame takes, even for one paragraph.
   */
  get paragraphs(): readonly string[] {
    return [
      this.pick(
        'Here you can change learning settings, e.g., increase the number of words in training.',
        'Здесь можно изменить настройки обучения. Например, увеличить количество слов в тренировке.',
      ),
    ];
  }
}

/**
 * Made once at module level, so renders pass the frame the same delegate; the translation object
 * is built from the locale it is given.
 */
export const learningSettingsButtonOnboardingMessageTranslationDelegate = translationDelegate((uiLocale) => new LearningSettingsButtonOnboardingMessageTranslation(uiLocale));

/** The hint over the gear of the learning page; the page puts it in a root overlay entry. */
export function LearningSettingsButtonOnboardingMessage({ vloc }: { readonly vloc: LearningSettingsButtonOnboardingMessageVloc }): ReactNode {
  return <CardOnboardingMessageFrame vloc={vloc} content={learningSettingsButtonOnboardingMessageContent} delegate={learningSettingsButtonOnboardingMessageTranslationDelegate} />;
}

import type { ReactNode } from 'react';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import type { OnboardingMessageGeometry } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_geometry.ts';
import { CardOnboardingMessageFrame, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import type { LearningSettingsButtonOnboardingMessageVloc } from './learning_settings_button_onboarding_message_vloc.ts';

/** Three quarters of the arrow's width of 22.5: where the arrow's point lies from the bubble's end. */
const arrowPointFromEnd = 16.875;
/** The arrow's distance from the corner at the bubble's end. */
const cornerArrowMargin = 5.625;

/**
 * The gear sits at the bar's right end, so a bubble whose arrow tip is under the gear's centre
 * would reach the screen's right edge: it stands this far in, as the other hints keep clear of
 * the edges, its tip still over the gear.
 */
const edgeMargin = 8;

/**
 * The hint stands below the gear, its arrow near its top right end; the hole is a circle round the
 * glyph, whose lowest point the bubble's top edge touches for a square glyph.
 */
export const learningSettingsButtonOnboardingMessageGeometry: OnboardingMessageGeometry = {
  tooltipPosition: 'bottomEnd',
  arrowMargin: cornerArrowMargin,
  dimLayerPath(screen, target, s) {
    const cx = target.left + target.width / 2;
    const cy = target.top + target.height / 2;
    const r = target.width / 2 + 8 * s;
    return `M0 0H${screen.width}V${screen.height}H0ZM${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
  },
  bubblePlacement(target, size, s) {
    return {
      left: target.left + target.width / 2 - size.width + arrowPointFromEnd + cornerArrowMargin - edgeMargin * s,
      top: target.top + target.height + 8 * s,
      originX: size.width - arrowPointFromEnd - cornerArrowMargin,
      originY: 0,
    };
  },
};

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
  get paragraphs(): readonly string[] {
    return [
      this.pick(
        'Here you can change learning settings, e.g., increase the number of words in training.',
        'Здесь можно изменить настройки обучения. Например, увеличить количество слов в тренировке.',
      ),
    ];
  }
}

export const learningSettingsButtonOnboardingMessageTranslationDelegate = translationDelegate((uiLocale) => new LearningSettingsButtonOnboardingMessageTranslation(uiLocale));

/** The hint over the gear of the learning page; the page puts it in a root overlay entry. */
export function LearningSettingsButtonOnboardingMessage({ vloc }: { readonly vloc: LearningSettingsButtonOnboardingMessageVloc }): ReactNode {
  return <CardOnboardingMessageFrame vloc={vloc} content={learningSettingsButtonOnboardingMessageContent} delegate={learningSettingsButtonOnboardingMessageTranslationDelegate} />;
}

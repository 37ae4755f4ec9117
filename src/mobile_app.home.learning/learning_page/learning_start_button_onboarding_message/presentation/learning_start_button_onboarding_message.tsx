/*
 * Supplies the look, the text and the geometry of the hint over the start button, and leaves
 * drawing and behaviour to the shared frame. Unlike the settings hint it computes its own
 * geometry: a dim layer with a hole in the button's shape, and a bubble centred above it.
 */
import type { ReactNode } from 'react';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import type { OnboardingMessageGeometry } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_geometry.ts';
import { CardOnboardingMessageFrame, type CardOnboardingMessageContent } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_view.tsx';
import type { LearningStartButtonOnboardingMessageVloc } from './learning_start_button_onboarding_message_vloc.ts';

/** The button's own corner radius: the hole is the button itself. */
const holeCornerRadius = 20;

/** The hint stands above the button, its arrow at its bottom centre, and grows from that point. */
export const learningStartButtonOnboardingMessageGeometry: OnboardingMessageGeometry = {
  tooltipPosition: 'topCenter',
  arrowMargin: 0,
  // Builds one path from two outlines, the whole screen and the button. Both run clockwise, so the
  // inner one is a hole only under the even-odd fill rule.
  dimLayerPath(screen, target) {
    const { left, top } = target;
    const right = left + target.width;
    const bottom = top + target.height;
    // Half the width and half the height cap the radius, so opposite corners never overlap: a 200
    // by 30 button gets 15, not 20. The outer `max` keeps a negative size from giving a negative
    // radius.
    const r = Math.max(0, Math.min(holeCornerRadius, target.width / 2, target.height / 2));
    return (
      `M0 0H${screen.width}V${screen.height}H0Z` +
      `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}` +
      `A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`
    );
  },
  bubblePlacement(target, size) {
    // For a button at left 10, top 100 and width 200, a 120 by 60 bubble goes to left 50, top 40.
    // Its origin (60, 60) is then the screen point (110, 100), the middle of the button's top
    // edge.
    return { left: target.left + target.width / 2 - size.width / 2, top: target.top - size.height, originX: size.width / 2, originY: size.height };
  },
};

export const learningStartButtonOnboardingMessageContent: CardOnboardingMessageContent = {
  hole: 'roundedRectangle',
  side: 'topCenter',
  emojiUrl: `${import.meta.env.BASE_URL}assets/images/emojis/winking_face.png`,
  emojiWidth: 1,
  emojiHeight: 1,
  layout: 'single',
  marked: false,
  absorbsWhileWaiting: true,
  geometry: learningStartButtonOnboardingMessageGeometry,
};

export class LearningStartButtonOnboardingMessageTranslation extends AppTranslation {
  get paragraphs(): readonly string[] {
    return [this.pick('Tap here to get started.', 'Нажми сюда, чтобы начать.')];
  }
}

export const learningStartButtonOnboardingMessageTranslationDelegate = translationDelegate((uiLocale) => new LearningStartButtonOnboardingMessageTranslation(uiLocale));

/** The hint over the "Start learning" button; the learning page puts it in a root overlay entry. */
export function LearningStartButtonOnboardingMessage({ vloc }: { readonly vloc: LearningStartButtonOnboardingMessageVloc }): ReactNode {
  return <CardOnboardingMessageFrame vloc={vloc} content={learningStartButtonOnboardingMessageContent} delegate={learningStartButtonOnboardingMessageTranslationDelegate} />;
}

/*
 * Draws the centred sentence that takes a card's place when there is nothing left to learn. The
 * outer component provides the translations and the inner one reads them, together with the theme
 * and the screen scale.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { black, cssColor, white, type Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { LearningFinishTabTranslation, learningFinishTabTranslationDelegate } from './learning_finish_tab_translation.ts';

/**
 * Kept outside the component so that each render passes the same array object.
 */
const delegates = [learningFinishTabTranslationDelegate];

/** The sentence's style; the line height applies between lines only. */
export function learningFinishTabBodyStyle(brightness: Brightness, fontSize: number): CSSProperties {
  // Trimming both edges removes the extra line height above the first line and below the last, so
  // the text centres by its letters. The cast admits this property into the style type.
  return { ...textStyle({ fontSize, fontWeight: 300, letterSpacing: 0.5, lineHeight: 1.35, color: brightness === 'light' ? black : white }), textBoxTrim: 'trim-both' } as CSSProperties;
}

/** Shown in place of a card when nothing is left to learn: it points to the collections tab. */
export function LearningFinishTab(): ReactNode {
  return (
    <Translations delegates={delegates}>
      <LearningFinishTabView />
    </Translations>
  );
}

/**
 * A component of its own because the translation is looked up from the `Translations` element
 * above it. Sizes grow with the scale: at 2 the text is 46 and the side padding 60px.
 */
function LearningFinishTabView(): ReactNode {
  const core = CoreTheme.of();
  const s = useScreenUtil().logWidthScaleFactor;
  const translation = LearningFinishTabTranslation.of();
  return (
    <div data-part="learning-finish-tab" style={{ width: '100%', height: '100%', background: cssColor(core.backgroundColor), display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
      <p style={{ ...learningFinishTabBodyStyle(core.brightness, 23 * s), margin: 0, padding: `0 ${30 * s}px`, textAlign: 'center' }}>{translation.body}</p>
    </div>
  );
}

/*
 * Draws the caution glyph as a button without a fill colour, black on a light theme and white
 * otherwise, named for assistive technology by a translated label. What a press opens is up to the
 * caller's `onPressed`.
 */
import type { ReactNode } from 'react';
import { PronunciationCautionGlyph } from '../../core/presentation/icons/card_icons.tsx';
import { black, white } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AccessibilityLabelBuilder } from '../../core/presentation/translations/accessibility_label_builder.tsx';
import { AppButton } from '../app_button/app_button.tsx';

/** The caution sign beside the speaker of a word that may be pronounced wrongly; it opens the pronunciation caution. */
export function CardPronunciationCautionButton(props: { readonly size: number; readonly padding: number; readonly onPressed?: (() => void) | undefined }): ReactNode {
  const light = CoreTheme.of().brightness === 'light';
  // The padding goes on the button and not on the glyph, so the area that takes a press is larger
  // than the sign: size 20 with padding 10 leaves 10 pixels on each side.
  return (
    <AccessibilityLabelBuilder
      builder={(labels) => (
        <AppButton onPressed={props.onPressed} pressedOpacity={0.4} ariaLabel={labels.pronunciationCaution} style={{ padding: props.padding }}>
          <PronunciationCautionGlyph size={props.size} color={light ? black : white} />
        </AppButton>
      )}
    />
  );
}

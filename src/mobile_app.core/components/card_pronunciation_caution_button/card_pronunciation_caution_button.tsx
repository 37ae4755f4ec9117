import type { ReactNode } from 'react';
import { PronunciationCautionGlyph } from '../../core/presentation/icons/card_icons.tsx';
import { black, white } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '../../core/presentation/translations/accessibility_label_translation.ts';
import { Translations } from '../../core/presentation/translations/localizations.tsx';
import { AppButton } from '../app_button/app_button.tsx';

/** The caution sign beside the speaker of a word that may be pronounced wrongly; it opens the pronunciation caution. */
export function CardPronunciationCautionButton(props: CautionButtonProps): ReactNode {
  return (
    <Translations delegates={[accessibilityLabelTranslationDelegate]}>
      <CautionButtonBody {...props} />
    </Translations>
  );
}

interface CautionButtonProps {
  readonly size: number;
  readonly padding: number;
  readonly onPressed?: (() => void) | undefined;
}

function CautionButtonBody(props: CautionButtonProps): ReactNode {
  const light = CoreTheme.of().brightness === 'light';
  return (
    <AppButton onPressed={props.onPressed} pressedOpacity={0.4} ariaLabel={AccessibilityLabelTranslation.of().pronunciationCaution} style={{ padding: props.padding }}>
      <PronunciationCautionGlyph size={props.size} color={light ? black : white} />
    </AppButton>
  );
}

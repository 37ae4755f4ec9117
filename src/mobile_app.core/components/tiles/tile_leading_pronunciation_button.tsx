import type { ReactNode } from 'react';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '../../core/presentation/translations/accessibility_label_translation.ts';
import { Translations } from '../../core/presentation/translations/localizations.tsx';
import { AppIconButton } from '../app_icon_button/app_icon_button.tsx';

/** The speaker of an item tile; it answers its own taps. */
export function TileLeadingPronunciationButton(props: { readonly onPressed: () => void; readonly size?: { readonly width: number; readonly height: number }; readonly iconSize?: number }): ReactNode {
  return (
    <Translations delegates={[accessibilityLabelTranslationDelegate]}>
      <TilePronunciationButtonBody {...props} />
    </Translations>
  );
}

function TilePronunciationButtonBody({ onPressed, size = { width: 50, height: 54 }, iconSize = 26 }: Parameters<typeof TileLeadingPronunciationButton>[0]): ReactNode {
  return (
    <AppIconButton size={size} onPressed={onPressed} ariaLabel={AccessibilityLabelTranslation.of().pronounce}>
      <MaterialIcon name="volumeUp" size={iconSize} color={CoreTheme.of().primaryColor} />
    </AppIconButton>
  );
}

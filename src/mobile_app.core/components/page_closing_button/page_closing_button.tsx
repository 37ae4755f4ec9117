/*
 * Draws a cross in a filled circle inside an `AppButton`, with colours picked by the core theme's
 * brightness. The exported component only supplies the translations, and an inner one reads them
 * for the accessible label.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { cssColor, type Brightness, type Color } from '../../core/presentation/themes/color.ts';
import { createComponentTheme } from '../../core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '../../core/presentation/translations/accessibility_label_translation.ts';
import { Translations } from '../../core/presentation/translations/localizations.tsx';
import { AppButton } from '../app_button/app_button.tsx';

class PageClosingButtonThemeData {
  readonly backgroundColor: Color;
  readonly iconColor: Color;
  constructor(readonly brightness: Brightness) {
    // Both colours follow the one `brightness` test, so the circle and its icon change together.
    this.backgroundColor = brightness === 'light' ? 0xffe5e5ea : 0xff2b2c2e;
    this.iconColor = brightness === 'light' ? 0xff8a8a8e : 0xff98989f;
  }
}

const PageClosingButtonTheme = createComponentTheme('_PageClosingButtonTheme', (brightness) => new PageClosingButtonThemeData(brightness));

/** The round close button of pages and of dialogs shown as sheets. */
export function PageClosingButton({ size = 30, padding = 8, onPressed }: { readonly size?: number; readonly padding?: number; readonly onPressed?: (() => void) | undefined }): ReactNode {
  return (
    <Translations delegates={[accessibilityLabelTranslationDelegate]}>
      <PageClosingButtonBody size={size} padding={padding} onPressed={onPressed} />
    </Translations>
  );
}

/**
 * Kept apart from `PageClosingButton` because the label is looked up while rendering: the lookup
 * has to run below the `Translations` element that provides its delegate.
 */
function PageClosingButtonBody({ size, padding, onPressed }: { readonly size: number; readonly padding: number; readonly onPressed: (() => void) | undefined }): ReactNode {
  const theme = PageClosingButtonTheme.dataOf(CoreTheme.of().brightness);
  // The padding belongs to the button and not to the circle. With the defaults the button spans 30
  // + 2 × 8 = 46, the circle 30 and the icon 30 × 0.73 = 21.9.
  return (
    <AppButton onPressed={onPressed} pressedOpacity={0.4} ariaLabel={AccessibilityLabelTranslation.of().close} style={{ padding }}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size, borderRadius: '50%', background: cssColor(theme.backgroundColor) }}>
        <MaterialIcon name="close" size={size * 0.73} color={theme.iconColor} />
      </span>
    </AppButton>
  );
}

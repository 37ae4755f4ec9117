/*
 * Renders a back button whose size follows the screen's scale factor and whose spoken name comes
 * from the translated labels. It does no navigation of its own: what a tap does is up to
 * `onPressed`.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { insets } from '../../core/presentation/layout/edge_insets.ts';
import { useScreenUtil } from '../../core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AccessibilityLabelBuilder } from '../../core/presentation/translations/accessibility_label_builder.tsx';
import { AppButton } from '../app_button/app_button.tsx';

/** The back chevron of a navigation bar's leading place, in the primary colour. */
export function AppBackButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  // Padding and glyph grow by the same factor, so at 1.5 the padding of 8 becomes 12 and the glyph
  // of 24 becomes 36.
  const s = useScreenUtil().logWidthScaleFactor;
  const primary = CoreTheme.of().primaryColor;
  return (
    <AccessibilityLabelBuilder
      builder={(labels) => (
        <AppButton onPressed={onPressed} padding={insets(8 * s, 0, 8 * s, 0)} ariaLabel={labels.back} style={{ height: '100%' }}>
          <MaterialIcon name="arrowBackIosNew" size={24 * s} color={primary} />
        </AppButton>
      )}
    />
  );
}

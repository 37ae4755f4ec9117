import type { ReactNode } from 'react';
import { HitArea, hitOutset } from '../../core/presentation/gestures/hit_area.tsx';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { EllipsisGlyph, InformationGlyph } from '../../core/presentation/icons/card_icons.tsx';
import { cssColor, type Brightness, type Color } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import type { AccessibilityLabelTranslation } from '../../core/presentation/translations/accessibility_label_translation.ts';
import { AccessibilityLabelBuilder } from '../../core/presentation/translations/accessibility_label_builder.tsx';
import { AppButton } from '../app_button/app_button.tsx';

interface CornerButtonProps {
  readonly size?: number;
  readonly padding?: number;
  readonly onPressed?: (() => void) | undefined;
}

export function cornerButtonColors(brightness: Brightness): { readonly circle: Color; readonly icon: Color } {
  return brightness === 'light' ? { circle: 0xffe5e5ea, icon: 0xff8a8a8e } : { circle: 0xff2b2c2e, icon: 0xff98989f };
}

/** The shared frame of a card's corner buttons: a grey icon on a round background. */
function CardCornerButton(props: CornerButtonProps & { readonly label: (labels: AccessibilityLabelTranslation) => string; readonly icon: (color: Color) => ReactNode; readonly defaultPadding: number }): ReactNode {
  const colors = cornerButtonColors(CoreTheme.of().brightness);
  const size = props.size ?? 30;
  const padding = props.padding ?? props.defaultPadding;
  return (
    <AccessibilityLabelBuilder
      builder={(labels) => (
        <AppButton onPressed={props.onPressed} pressedOpacity={0.4} ariaLabel={props.label(labels)} style={{ position: 'relative', padding }}>
          {/* As far past the circle as a small control's target reaches; the circles stand above
              the targets, so where two buttons' targets overlap each circle stays its own. */}
          <HitArea outset={Math.max(0, hitOutset - padding)} />
          <span data-corner-circle="" style={{ position: 'relative', zIndex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size, borderRadius: '50%', background: cssColor(colors.circle) }}>
            {props.icon(colors.icon)}
          </span>
        </AppButton>
      )}
    />
  );
}

/** Opens the card's action sheet. */
export function CardActionRevealingButton(props: CornerButtonProps): ReactNode {
  return <CardCornerButton {...props} label={(labels) => labels.cardActions} defaultPadding={5} icon={(color) => <EllipsisGlyph size={24} color={color} />} />;
}

/** Turns the card to its usage examples. */
export function CardAdditionalContentRevealingButton(props: CornerButtonProps): ReactNode {
  return <CardCornerButton {...props} label={(labels) => labels.usageExamples} defaultPadding={5} icon={(color) => <InformationGlyph size={30 * 1.1} color={color} />} />;
}

/** Turns the card back from its usage examples. */
export function CardAdditionalContentClosingButton(props: CornerButtonProps): ReactNode {
  return <CardCornerButton {...props} label={(labels) => labels.close} defaultPadding={8} icon={(color) => <MaterialIcon name="close" size={21.9} color={color} />} />;
}

/*
 * Fixes an icon button's size on an inner span, which `AppButton`, having no padding or border of
 * its own, wraps exactly. Press fading and the disabled state are left to `AppButton`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { keyedStyleClass } from '../../core/presentation/themes/style_rules.ts';
import { AppButton } from '../app_button/app_button.tsx';

/** A button of exactly `size` with its icon centred. */
export function AppIconButton(props: {
  readonly size: { readonly width: number; readonly height: number };
  readonly onPressed?: (() => void) | undefined;
  readonly children: ReactNode;
  readonly ariaLabel?: string;
}): ReactNode {
  // The class key carries both measures because the rule depends on both; a key without one would
  // let buttons of different sizes share a rule.
  return (
    <AppButton onPressed={props.onPressed} pressedOpacity={0.4} ariaLabel={props.ariaLabel} style={fixed}>
      <span className={keyedStyleClass(`icon-button:${props.size.width}x${props.size.height}`, () => ({ ...centred, width: props.size.width, height: props.size.height }))}>{props.children}</span>
    </AppButton>
  );
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const fixed: CSSProperties = { flex: 'none' };

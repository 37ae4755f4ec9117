/*
 * Draws a full-width button around the given children, with height and corner radius set by the
 * caller and the fill chosen by the theme's brightness. Presses are left entirely to `AppButton`.
 */
import type { ReactNode } from 'react';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AppButton } from '../app_button/app_button.tsx';

/** The wide grey answer button of a card; without a callback it is disabled. */
export function CardPrimaryButton(props: { readonly height: number; readonly cornerRadius: number; readonly onPressed?: (() => void) | undefined; readonly children: ReactNode }): ReactNode {
  const light = CoreTheme.of().brightness === 'light';
  // The inner span repeats the corner radius and hides overflow, so children that fill the button
  // are cut to its rounded corners.
  return (
    <AppButton onPressed={props.onPressed} color={light ? 0xffdddde2 : 0xff1c1c1e} pressedOpacity={0.3} borderRadius={props.cornerRadius} style={{ width: '100%' }}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: props.height, borderRadius: props.cornerRadius, overflow: 'hidden' }}>
        {props.children}
      </span>
    </AppButton>
  );
}

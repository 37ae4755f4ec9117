import type { ReactNode } from 'react';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AppButton } from '../app_button/app_button.tsx';

/** The round speaker of a card; disabled, it keeps the primary colour. */
export function CardPronunciationButton(props: { readonly size: number; readonly onPressed?: (() => void) | undefined; readonly ariaLabel?: string }): ReactNode {
  const theme = CoreTheme.of();
  return (
    <AppButton onPressed={props.onPressed} color={theme.primaryColor} disabledColor={theme.primaryColor} pressedOpacity={0.4} borderRadius={props.size} ariaLabel={props.ariaLabel ?? 'Pronounce'}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: props.size, height: props.size }}>
        <MaterialIcon name="volumeUp" size={props.size / 1.5} color={theme.primaryContrastingColor} />
      </span>
    </AppButton>
  );
}

import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import { AppButton } from '../app_button/app_button.tsx';

/** A text action of a navigation bar ("Done", "Create", "Add"), on one line. */
export function NavigationBarTextButton(props: {
  readonly text: string;
  readonly bold: boolean;
  /** From `NavigationBarTextButtonSizeConfig.getPadding`. */
  readonly padding: EdgeInsets;
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly onPressed?: (() => void) | undefined;
  /** A press leaves the focus in the field being typed in. */
  readonly keepsFocus?: boolean;
}): ReactNode {
  const primary = CoreTheme.of().primaryColor;
  const style = {
    ...textStyle({ fontSize: props.fontSize, fontWeight: props.bold ? 600 : 400, letterSpacing: props.letterSpacing, lineHeight: 1, color: primary }),
    display: 'block',
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  return (
    <AppButton onPressed={props.onPressed} padding={props.padding} pressedOpacity={0.4} keepsFocus={props.keepsFocus} style={{ minWidth: 0, maxWidth: '100%' }}>
      <span style={style}>{props.text}</span>
    </AppButton>
  );
}

import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { cssColor, type Color } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { styleClass } from '../../core/presentation/themes/style_rules.ts';
import { quaternarySystemFill } from '../../core/presentation/themes/system_colors.ts';
import { cssPadding, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';

export interface AppButtonProps {
  /** Without it the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly children: ReactNode;
  readonly padding?: EdgeInsets;
  readonly color?: Color;
  /** The background while disabled; the quaternary system fill by default. */
  readonly disabledColor?: Color;
  /** The content's opacity while pressed. */
  readonly pressedOpacity?: number;
  readonly borderRadius?: number;
  readonly ariaLabel?: string;
  readonly style?: CSSProperties;
  /** A press leaves the focus where it is: a field being typed in keeps it, and a phone its keyboard. */
  readonly keepsFocus?: boolean;
}

/** How long the content takes to fade to the pressed opacity, and back after the release. */
export const pressFadeInMilliseconds = 100;
export const pressFadeOutMilliseconds = 200;

// The focus moves on the mouse press, which a tap also sends; without its default it stays.
const keepFocus = (event: MouseEvent): void => event.preventDefault();

const base: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  border: 'none',
  padding: 0,
  borderRadius: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
  userSelect: 'none',
};

/**
 * The kit's base button: a tap runs `onPressed`; while a pointer rests on it the content fades
 * to the pressed opacity and back on release. The fade is written to the element, not rendered.
 */
export function AppButton(props: AppButtonProps): ReactNode {
  const { onPressed, pressedOpacity = 0.4 } = props;
  const brightness = CoreTheme.of().brightness;
  const element = useRef<HTMLButtonElement>(null);
  const enabled = onPressed !== undefined;
  const fade = (opacity: number, milliseconds: number): void => {
    const style = element.current?.style;
    if (style === undefined) return;
    style.transition = `opacity ${milliseconds}ms ease-out`;
    style.opacity = String(opacity);
  };
  const release = (): void => fade(1, pressFadeOutMilliseconds);
  const background = props.color === undefined ? undefined : enabled ? props.color : (props.disabledColor ?? quaternarySystemFill(brightness));
  // The rule holds what buttons share; inline is only what this one has of its own.
  const style: CSSProperties = {
    ...(props.padding === undefined ? {} : { padding: cssPadding(props.padding) }),
    ...(props.borderRadius === undefined ? {} : { borderRadius: props.borderRadius }),
    ...(background === undefined ? {} : { background: cssColor(background) }),
    ...(enabled ? {} : { cursor: 'default' }),
    ...props.style,
  };
  return (
    <button
      ref={element}
      type="button"
      aria-label={props.ariaLabel}
      aria-disabled={enabled ? undefined : true}
      className={styleClass(base)}
      style={style}
      onPointerDown={enabled ? () => fade(pressedOpacity, pressFadeInMilliseconds) : undefined}
      onPointerUp={enabled ? release : undefined}
      onPointerCancel={enabled ? release : undefined}
      onPointerLeave={enabled ? release : undefined}
      onMouseDown={props.keepsFocus === true ? keepFocus : undefined}
      onClick={enabled ? () => onPressed() : undefined}
    >
      {props.children}
    </button>
  );
}

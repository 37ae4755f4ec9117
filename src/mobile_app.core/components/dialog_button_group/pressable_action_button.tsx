import type { CSSProperties, ReactNode } from 'react';

/**
 * Wraps one button of a dialog group and tells the group while a pointer rests on it, so the
 * group paints it pressed and drops the hairlines beside it. The button inside keeps its own tap.
 */
export function PressableActionButton(props: {
  readonly index: number;
  readonly pressed: boolean;
  readonly onPressedChange: (index: number, pressed: boolean) => void;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  const { index, onPressedChange } = props;
  const release = (): void => onPressedChange(index, false);
  return (
    <div
      data-action-button=""
      data-pressed={props.pressed ? '' : undefined}
      style={{ position: 'relative', touchAction: 'manipulation', WebkitTapHighlightColor: 'transparent', userSelect: 'none', ...props.style }}
      onPointerDown={(event) => {
        if (event.button === 0) onPressedChange(index, true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {props.children}
    </div>
  );
}

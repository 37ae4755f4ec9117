import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Color } from '../../core/presentation/themes/color.ts';
import { DialogButtonGroup } from '../dialog_button_group/dialog_button_group.tsx';
import { hairlineThickness } from '../dialog_button_group/dialog_button_group_layout.ts';
import { panelDividerThickness } from './dialog_panel_layout.ts';

export interface DialogPanelProps {
  /** The title and message area, drawn on its own fill; none leaves it empty. */
  readonly content?: ReactNode;
  readonly buttons: readonly ReactNode[];
  readonly dividerColor: Color;
  readonly isActionSheet: boolean;
  readonly hasCancelButton: boolean;
  /** The large-text layout of an alert: the buttons take at most half the height. */
  readonly accessibilityMode: boolean;
  readonly dialogWidth?: number;
  /** The most the panel may take, as CSS ("none" inside a box that limits it); the sections share it. */
  readonly maxHeight: string;
}

const scrollStyle: CSSProperties = { overflowY: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'thin', minHeight: 0 };

/**
 * The two sections of an alert or sheet, a hairline between them. The content scrolls once the
 * buttons hold their least visible height (one and a half buttons, or up to three sheet rows);
 * in the large-text layout the buttons take at most half the height instead.
 */
export function DialogPanel(props: DialogPanelProps): ReactNode {
  const { content, buttons, accessibilityMode } = props;
  const hasContent = content != null;
  const contentBox = useRef<HTMLDivElement>(null);
  const actionsBox = useRef<HTMLDivElement>(null);
  // Until measured, a given section counts as not empty.
  const [heights, setHeights] = useState({ content: hasContent ? 1 : 0, actions: buttons.length > 0 ? 1 : 0 });
  const [actionsMinHeight, setActionsMinHeight] = useState(0);

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const measure = (): void =>
      setHeights({ content: contentBox.current?.getBoundingClientRect().height ?? 0, actions: actionsBox.current?.getBoundingClientRect().height ?? 0 });
    measure();
    const observer = new ResizeObserver(measure);
    if (contentBox.current !== null) observer.observe(contentBox.current);
    if (actionsBox.current !== null) observer.observe(actionsBox.current);
    return () => observer.disconnect();
  }, [hasContent, buttons.length]);

  const hairline = hairlineThickness(typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);
  const divider = panelDividerThickness(heights.content, heights.actions, hairline);
  // The actions give way first, down to their least visible height; then the content scrolls.
  const actionsSectionStyle: CSSProperties = accessibilityMode
    ? { ...scrollStyle, flex: '0 0 auto', maxHeight: `calc((${props.maxHeight}) / 2)` }
    : { ...scrollStyle, flex: '0 1000000 auto', minHeight: actionsMinHeight };
  return (
    <div data-dialog-panel="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', flex: '0 1 auto', minHeight: 0, width: props.dialogWidth ?? '100%', maxHeight: props.maxHeight }}>
      <div data-content-section="" style={{ ...scrollStyle, flex: '0 1 auto' }}>
        <div ref={contentBox}>{content}</div>
      </div>
      {divider > 0 && <div data-panel-divider="" style={{ flex: 'none', height: divider, background: cssColor(props.dividerColor) }} />}
      <div data-actions-section="" style={actionsSectionStyle}>
        <div ref={actionsBox}>
          {buttons.length > 0 && (
            <DialogButtonGroup
              buttons={buttons}
              isActionSheet={props.isActionSheet}
              hasCancelButton={props.hasCancelButton}
              {...(props.dialogWidth === undefined ? {} : { dialogWidth: props.dialogWidth })}
              onMinVisibleHeightChange={setActionsMinHeight}
            />
          )}
        </div>
      </div>
    </div>
  );
}

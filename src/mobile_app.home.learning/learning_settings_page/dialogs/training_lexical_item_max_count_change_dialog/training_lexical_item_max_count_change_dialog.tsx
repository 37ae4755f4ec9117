import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { showAppBottomPopup } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { cssColor, type Brightness, type Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '@mobile_app.core/core/presentation/translations/accessibility_label_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import type { FixedExtentScrollController } from './fixed_extent_scroll_controller.ts';

export const wheelItemHeight = 50;
export const wheelBoxHeight = 216;
/** The smallest count, shown by the wheel's first item. */
const firstCount = 5;

class TrainingLexicalItemMaxCountChangeDialogThemeData {
  readonly boxColor: Color;
  readonly textColor: Color;
  readonly selectionColor: Color;
  constructor(readonly brightness: Brightness) {
    this.boxColor = brightness === 'light' ? 0xffffffff : 0xff121212;
    this.textColor = brightness === 'light' ? 0xff000000 : 0xffffffff;
    this.selectionColor = brightness === 'light' ? 0x1f767680 : 0x3d767680;
  }
}

const TrainingLexicalItemMaxCountChangeDialogTheme = createComponentTheme('_TrainingLexicalItemMaxCountChangeDialogTheme', (brightness) => new TrainingLexicalItemMaxCountChangeDialogThemeData(brightness));

/**
 * Shows the count wheel in a bottom popup above everything, the settings sheet included; a tap on
 * the dim barrier closes it. `onSelectedItemChanged` runs with each newly centred index while the
 * wheel moves. Completes when the popup is closed; nothing is undone then.
 */
export async function showTrainingLexicalItemMaxCountChangeDialog(itemCount: number, onSelectedItemChanged: (index: number) => void, controller: FixedExtentScrollController): Promise<void> {
  await showAppBottomPopup<void>(() => <TrainingLexicalItemMaxCountChangeDialog itemCount={itemCount} onSelectedItemChanged={onSelectedItemChanged} controller={controller} />, {
    label: (labels) => labels.trainingLexicalItemMaxCount,
    barrierDismissible: true,
  });
}

export function TrainingLexicalItemMaxCountChangeDialog(props: { readonly itemCount: number; readonly onSelectedItemChanged: (index: number) => void; readonly controller: FixedExtentScrollController }): ReactNode {
  return (
    <TrainingLexicalItemMaxCountChangeDialogTheme.Provider brightness={CoreTheme.of().brightness}>
      <Translations delegates={[accessibilityLabelTranslationDelegate]}>
        <CountWheel {...props} />
      </Translations>
    </TrainingLexicalItemMaxCountChangeDialogTheme.Provider>
  );
}

function CountWheel({ itemCount, onSelectedItemChanged, controller }: { readonly itemCount: number; readonly onSelectedItemChanged: (index: number) => void; readonly controller: FixedExtentScrollController }): ReactNode {
  const theme = TrainingLexicalItemMaxCountChangeDialogTheme.of();
  const labels = AccessibilityLabelTranslation.of();
  const list = useRef<HTMLDivElement>(null);
  const [centred, setCentred] = useState(controller.initialItem);
  const reported = useRef(controller.initialItem);
  const clampIndex = (index: number): number => Math.min(itemCount - 1, Math.max(0, index));

  useLayoutEffect(() => {
    const element = list.current!;
    element.scrollTop = controller.initialItem * wheelItemHeight;
    element.focus({ preventScroll: true });
  }, [controller]);

  const report = (index: number): void => {
    if (index === reported.current) return;
    reported.current = index;
    controller.selectedItem = index;
    setCentred(index);
    onSelectedItemChanged(index);
  };
  // Every scroll event, a fling's too, is read: the centred item is the one nearest the middle.
  const onScroll = (): void => report(clampIndex(Math.round(list.current!.scrollTop / wheelItemHeight)));
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = clampIndex(reported.current + step);
    list.current!.scrollTop = next * wheelItemHeight;
    report(next);
  };

  const padding = (wheelBoxHeight - wheelItemHeight) / 2;
  const label = textStyle({ fontSize: 21, color: theme.textColor });
  return (
    <div data-count-wheel="" style={{ width: '100%', background: cssColor(theme.boxColor), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ position: 'relative', height: wheelBoxHeight }}>
        <div aria-hidden="true" style={{ position: 'absolute', left: 8, right: 8, top: padding, height: wheelItemHeight, borderRadius: 8, background: cssColor(theme.selectionColor), pointerEvents: 'none' }} />
        <div
          ref={list}
          role="listbox"
          aria-label={labels.trainingLexicalItemMaxCount}
          tabIndex={0}
          aria-activedescendant={`count-wheel-item-${centred}`}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
          style={{
            position: 'relative',
            height: wheelBoxHeight,
            overflowY: 'scroll',
            scrollSnapType: 'y mandatory',
            overscrollBehavior: 'contain',
            scrollbarWidth: 'none',
            boxSizing: 'border-box',
            paddingTop: padding,
            paddingBottom: padding,
            outline: 'none',
          }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <div
              key={index}
              id={`count-wheel-item-${index}`}
              role="option"
              aria-selected={index === centred}
              style={{ ...label, height: wheelItemHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', scrollSnapAlign: 'center', opacity: index === centred ? 1 : 0.45, userSelect: 'none' }}
            >
              {String(index + firstCount)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import type { FixedExtentScrollController } from '@mobile_app.core/components/wheel_picker/fixed_extent_scroll_controller.ts';
import { WheelPicker, WheelPickerBox } from '@mobile_app.core/components/wheel_picker/wheel_picker.tsx';
import { showAppBottomPopup } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '@mobile_app.core/core/presentation/translations/accessibility_label_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** The smallest count, shown by the wheel's first item. */
const firstCount = 5;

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
    <Translations delegates={[accessibilityLabelTranslationDelegate]}>
      <CountWheel {...props} />
    </Translations>
  );
}

function CountWheel({ itemCount, onSelectedItemChanged, controller }: { readonly itemCount: number; readonly onSelectedItemChanged: (index: number) => void; readonly controller: FixedExtentScrollController }): ReactNode {
  const labels = Array.from({ length: itemCount }, (_, index) => String(index + firstCount));
  return (
    <WheelPickerBox dataName="count-wheel">
      <WheelPicker labels={labels} onSelectedItemChanged={onSelectedItemChanged} controller={controller} ariaLabel={AccessibilityLabelTranslation.of().trainingLexicalItemMaxCount} />
    </WheelPickerBox>
  );
}

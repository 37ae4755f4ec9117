/*
 * Shows a number wheel in a bottom popup and hands the caller's callback and scroll controller
 * straight to it. The dialog keeps no state and returns no value: the caller learns of a choice
 * through the callback while the popup is still open, and the promise only tells that it has
 * closed.
 */
import type { ReactNode } from 'react';
import type { FixedExtentScrollController } from '@mobile_app.core/components/wheel_picker/fixed_extent_scroll_controller.ts';
import { WheelPicker, WheelPickerBox } from '@mobile_app.core/components/wheel_picker/wheel_picker.tsx';
import { showAppBottomPopup } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '@mobile_app.core/core/presentation/translations/accessibility_label_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/**
 * The threshold wheel (one row per threshold, 1 first) in a bottom popup over the root navigator;
 * a tap outside closes it. Every newly centred row is reported. Completes when the popup closes.
 */
export async function showLexicalItemRepetitionNotificationThresholdChangeDialog(itemCount: number, onSelectedItemChanged: (index: number) => void, controller: FixedExtentScrollController): Promise<void> {
  await showAppBottomPopup<void>(() => <ThresholdDialog itemCount={itemCount} onSelectedItemChanged={onSelectedItemChanged} controller={controller} />, {
    // This label is resolved by the popup layer from the labels it passes in, whereas the wheel
    // looks up the same text itself through the delegate below.
    label: (labels) => labels.lexicalItemRepetitionNotificationThreshold,
    barrierDismissible: true,
  });
}

/**
 * Puts the delegate above ThresholdWheel, which needs it for AccessibilityLabelTranslation.of().
 */
function ThresholdDialog(props: { readonly itemCount: number; readonly onSelectedItemChanged: (index: number) => void; readonly controller: FixedExtentScrollController }): ReactNode {
  return (
    <Translations delegates={[accessibilityLabelTranslationDelegate]}>
      <ThresholdWheel {...props} />
    </Translations>
  );
}

function ThresholdWheel({ itemCount, onSelectedItemChanged, controller }: { readonly itemCount: number; readonly onSelectedItemChanged: (index: number) => void; readonly controller: FixedExtentScrollController }): ReactNode {
  // A label is the row's index plus one: with an itemCount of 100, index 0 reads "1" and index 99
  // reads "100". A count of 0 gives an empty wheel.
  const labels = Array.from({ length: itemCount }, (_, index) => String(index + 1));
  return (
    <WheelPickerBox dataName="threshold-wheel">
      <WheelPicker labels={labels} onSelectedItemChanged={onSelectedItemChanged} controller={controller} ariaLabel={AccessibilityLabelTranslation.of().lexicalItemRepetitionNotificationThreshold} />
    </WheelPickerBox>
  );
}

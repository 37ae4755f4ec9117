/*
 * Shows two wheels, hours and minutes, in a bottom popup and reports the combined duration while
 * they move. The initial duration sets the starting rows of two scroll controllers, and each
 * report reads both controllers again. The caller gets values through the callback alone; the
 * promise only tells that the popup has closed.
 */
import { useMemo, type ReactNode } from 'react';
import { FixedExtentScrollController } from '@mobile_app.core/components/wheel_picker/fixed_extent_scroll_controller.ts';
import { WheelPicker, WheelPickerBox } from '@mobile_app.core/components/wheel_picker/wheel_picker.tsx';
import type { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { showAppBottomPopup } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '@mobile_app.core/core/presentation/translations/accessibility_label_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { durationOfTimerWheels, silentModeMinuteStep, timerWheelIndices } from '../page/domain/use_cases/wheel_positions.ts';

/**
 * The row index is the hour itself, from '00' to '23'.
 */
const hourLabels = Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0'));
/**
 * With steps of 5 there are 12 rows, and row 3 reads '15'. The step has to divide 60, or the
 * hour's last part would be cut short.
 */
const minuteLabels = Array.from({ length: 60 / silentModeMinuteStep }, (_, row) => String(row * silentModeMinuteStep).padStart(2, '0'));

/**
 * The timer of hours and minutes (steps of 5) in a bottom popup over the root navigator; a tap
 * outside closes it. Every movement of either wheel reports the new duration. Completes when the
 * popup closes.
 */
export async function showSilentModeTimeChangeDialog(initialDuration: Duration, onChanged: (duration: Duration) => void): Promise<void> {
  // There is no confirm or cancel: what was reported before the popup closes stays in force.
  await showAppBottomPopup<void>(() => <SilentModeTimeChangeDialog initialDuration={initialDuration} onChanged={onChanged} />, { label: (labels) => labels.silentModeTime, barrierDismissible: true });
}

/**
 * Timer is a component of its own because it looks up its labels, which must happen beneath
 * Translations.
 */
export function SilentModeTimeChangeDialog(props: { readonly initialDuration: Duration; readonly onChanged: (duration: Duration) => void }): ReactNode {
  return (
    <Translations delegates={[accessibilityLabelTranslationDelegate]}>
      <Timer {...props} />
    </Translations>
  );
}

function Timer({ initialDuration, onChanged }: { readonly initialDuration: Duration; readonly onChanged: (duration: Duration) => void }): ReactNode {
  const labels = AccessibilityLabelTranslation.of();
  // The controllers hold the wheels' positions, so they must survive re-rendering. The memo
  // compares initialDuration by identity: a new Duration object, even of equal length, puts both
  // wheels back to their start.
  const [hours, minutes] = useMemo(() => {
    const start = timerWheelIndices(initialDuration);
    return [new FixedExtentScrollController(start.hours), new FixedExtentScrollController(start.minutes)];
  }, [initialDuration]);
  // Ignores the row index passed in and reads both controllers, since one wheel alone does not
  // give a time. Hour row 22 with minute row 6 means 22:30.
  const report = () => onChanged(durationOfTimerWheels(hours.selectedItem, minutes.selectedItem));
  return (
    <WheelPickerBox dataName="silent-mode-time-wheels">
      <WheelPicker labels={hourLabels} controller={hours} onSelectedItemChanged={report} ariaLabel={labels.hours} />
      <WheelPicker labels={minuteLabels} controller={minutes} onSelectedItemChanged={report} ariaLabel={labels.minutes} autoFocus={false} />
    </WheelPickerBox>
  );
}

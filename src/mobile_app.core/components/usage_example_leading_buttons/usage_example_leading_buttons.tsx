/*
 * Draws what stands in front of a usage example: a button that speaks it, or a star where it must
 * stay silent. Both take the same box size and icon size from the caller, so one can replace the
 * other without shifting the text beside it.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AccessibilityLabelBuilder } from '../../core/presentation/translations/accessibility_label_builder.tsx';
import { AppIconButton } from '../app_icon_button/app_icon_button.tsx';
import { useSpeakerPress } from '../card_pronunciation_button/use_speaker_press.ts';

/** Speaks the usage example it stands before. */
export function UsageExampleLeadingPronunciationButton(props: { readonly size: number; readonly iconSize: number; readonly onPressed?: (() => void) | undefined }): ReactNode {
  const primary = CoreTheme.of().primaryColor;
  // Called in the component body rather than inside the builder below, since React needs hooks to
  // run in the same order on each render.
  const onPressed = useSpeakerPress(props.onPressed);
  return (
    <AccessibilityLabelBuilder
      builder={(labels) => (
        <AppIconButton size={{ width: props.size, height: props.size }} onPressed={onPressed} ariaLabel={labels.usageExamplePronunciation}>
          <MaterialIcon name="volumeUp" size={props.iconSize} color={primary} />
        </AppIconButton>
      )}
    />
  );
}

/** Stands before a usage example that must not be spoken (its answer is still hidden). */
export function UsageExampleLeadingListItemIndicator(props: { readonly size: number; readonly iconSize: number }): ReactNode {
  // `flex: 'none'` keeps the box at its full size when a long example squeezes the row.
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: props.size, height: props.size, flex: 'none' }}>
      <StarGlyph size={props.iconSize} />
    </span>
  );
}

/**
 * Takes its colour from the CSS variable `--core-primary-color`, which must be defined on an
 * ancestor, whereas the button passes a theme colour to its icon. It is hidden from assistive
 * technology because it is mere decoration.
 */
function StarGlyph({ size }: { readonly size: number }): ReactNode {
  return (
    <svg data-icon="star" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="m12 17.27 6.18 3.73-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" fill="var(--core-primary-color)" />
    </svg>
  );
}

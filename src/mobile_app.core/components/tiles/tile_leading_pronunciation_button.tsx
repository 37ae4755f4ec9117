/*
 * Draws a speaker icon button in the theme's primary colour, named for screen readers by the
 * localized `pronounce` label. A tap reaches `onPressed` by way of `useSpeakerPress`.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AccessibilityLabelBuilder } from '../../core/presentation/translations/accessibility_label_builder.tsx';
import { AppIconButton } from '../app_icon_button/app_icon_button.tsx';
import { useSpeakerPress } from '../card_pronunciation_button/use_speaker_press.ts';

/** The speaker of an item tile; it answers its own taps. */
export function TileLeadingPronunciationButton({ onPressed, size = { width: 50, height: 54 }, iconSize = 26 }: { readonly onPressed: () => void; readonly size?: { readonly width: number; readonly height: number }; readonly iconSize?: number }): ReactNode {
  const primary = CoreTheme.of().primaryColor;
  // A hook, so it is called here on every render and not inside the `builder` callback, which
  // closes over its result and the colour.
  const speak = useSpeakerPress(onPressed);
  return (
    <AccessibilityLabelBuilder
      builder={(labels) => (
        <AppIconButton size={size} onPressed={speak} ariaLabel={labels.pronounce}>
          <MaterialIcon name="volumeUp" size={iconSize} color={primary} />
        </AppIconButton>
      )}
    />
  );
}

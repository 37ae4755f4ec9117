/*
 * Draws a round, icon-only button in the theme's primary colour and routes its press through
 * `useSpeakerPress`, which adds the message about a missing voice where one is needed. The
 * accessible name comes from the caller or, failing that, from the translated labels.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AccessibilityLabelBuilder } from '../../core/presentation/translations/accessibility_label_builder.tsx';
import { AppButton } from '../app_button/app_button.tsx';
import { useSpeakerPress } from './use_speaker_press.ts';

/** The round speaker of a card; disabled, it keeps the primary colour. Without a voice on the device, a press says so. */
export function CardPronunciationButton(props: { readonly size: number; readonly onPressed?: (() => void) | undefined; readonly ariaLabel?: string }): ReactNode {
  const theme = CoreTheme.of();
  // A hook, so it must run on every render and stay outside the `builder` callback. An undefined
  // `onPressed` comes back undefined, which keeps the button disabled even on a device without a
  // voice.
  const onPressed = useSpeakerPress(props.onPressed);
  // A radius as large as the side is more than a circle needs, so the shape stays round at any
  // size. The icon takes two thirds of it: size 90 gives an icon of 60.
  return (
    <AccessibilityLabelBuilder
      builder={(labels) => (
        <AppButton onPressed={onPressed} color={theme.primaryColor} disabledColor={theme.primaryColor} pressedOpacity={0.4} borderRadius={props.size} ariaLabel={props.ariaLabel ?? labels.pronounce}>
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: props.size, height: props.size }}>
            <MaterialIcon name="volumeUp" size={props.size / 1.5} color={theme.primaryContrastingColor} />
          </span>
        </AppButton>
      )}
    />
  );
}

import type { Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';

export interface SpacedRepetitionPageThemeData {
  readonly brightness: Brightness;
}

/** The page's theme: its views choose the bar's track by its brightness. */
export const SpacedRepetitionPageTheme = createComponentTheme<SpacedRepetitionPageThemeData>('_SpacedRepetitionPageTheme', (brightness) => ({ brightness }));

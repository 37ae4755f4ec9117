import type { ReactNode } from 'react';
import { PageClosingButton } from '@mobile_app.core/components/page_closing_button/page_closing_button.tsx';
import type { AppLayerHandle } from '@mobile_app.core/core/presentation/layers/app_layer.ts';
import { showAppFullscreenModal } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { LearningPageTranslation, learningPageTranslationDelegate } from './learning_page_translation.ts';

/**
 * The content of the learning settings sheet: the one place where it is chosen, so the real
 * settings page replaces the stand-in here.
 */
export function learningSettingsSheetContent(layer: AppLayerHandle<void>): ReactNode {
  return <LearningSettingsPlaceholder onClose={() => layer.close(undefined)} />;
}

/** Opens the learning settings as a full-screen sheet that a downward drag does not close; nothing waits for it. */
export function showLearningSettingsPageDialog(): void {
  void showAppFullscreenModal<void>(learningSettingsSheetContent, { enableDrag: false });
}

function LearningSettingsPlaceholder({ onClose }: { readonly onClose: () => void }): ReactNode {
  return (
    <Translations delegates={[learningPageTranslationDelegate]}>
      <PlaceholderBody onClose={onClose} />
    </Translations>
  );
}

function PlaceholderBody({ onClose }: { readonly onClose: () => void }): ReactNode {
  const t = LearningPageTranslation.of();
  const ink = CoreTheme.of().brightness === 'light' ? 0xff000000 : 0xffffffff;
  return (
    <section data-learning-settings-sheet="" style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--core-background-color)' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <PageClosingButton onPressed={onClose} />
      </div>
      <h1 style={{ ...textStyle({ fontSize: 22, fontWeight: 600, color: ink }), margin: 0, padding: 24, textAlign: 'center' }}>{t.settings}</h1>
    </section>
  );
}

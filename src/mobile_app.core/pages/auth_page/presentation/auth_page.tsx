import type { ReactNode } from 'react';
import { PageClosingButton } from '../../../components/page_closing_button/page_closing_button.tsx';
import { showAppFullscreenModal } from '../../../core/presentation/layers/show_app_layers.ts';
import { PlaceholderPageTranslation, placeholderPageTranslationDelegate } from '../../../core/presentation/placeholders/placeholder_page_translation.ts';
import { useScreenUtil } from '../../../core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '../../../core/presentation/themes/core_theme.tsx';
import { textStyle } from '../../../core/presentation/themes/text_style.ts';
import { AppTranslation } from '../../../core/presentation/translations/app_translation.ts';
import { translationDelegate } from '../../../core/presentation/translations/app_localizations_delegate.ts';
import { Translations, useTranslation } from '../../../core/presentation/translations/localizations.tsx';
import { AuthMode } from '../domain/entities/auth_mode.ts';

class AuthPageStandInTranslation extends AppTranslation {
  static of(): AuthPageStandInTranslation {
    return useTranslation(authPageStandInTranslationDelegate);
  }
  titleOf(mode: AuthMode): string {
    return mode === AuthMode.signingIn ? this.pick('Sign in', 'Вход') : this.pick('Create an account', 'Создание аккаунта');
  }
}

const authPageStandInTranslationDelegate = translationDelegate((uiLocale) => new AuthPageStandInTranslation(uiLocale));

/**
 * The sign-in page is not built yet: this stand-in names the flow it would open with and
 * closes with its cross.
 */
export function AuthPage({ mode, onClose }: { readonly mode: AuthMode; readonly onClose: () => void }): ReactNode {
  return (
    <Translations delegates={[authPageStandInTranslationDelegate, placeholderPageTranslationDelegate]}>
      <AuthPageStandIn mode={mode} onClose={onClose} />
    </Translations>
  );
}

function AuthPageStandIn({ mode, onClose }: { readonly mode: AuthMode; readonly onClose: () => void }): ReactNode {
  const theme = CoreTheme.of();
  const s = useScreenUtil().logWidthScaleFactor;
  const ink = theme.brightness === 'light' ? 0xff000000 : 0xffffffff;
  return (
    <section data-auth-page={mode.name} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'var(--core-background-color)' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <PageClosingButton onPressed={onClose} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 * s, padding: 24 * s }}>
        <h1 style={{ ...textStyle({ fontSize: 28 * s, fontWeight: 700, color: ink }), margin: 0 }}>{AuthPageStandInTranslation.of().titleOf(mode)}</h1>
        <p style={{ ...textStyle({ fontSize: 15 * s, lineHeight: 1.3, color: 0xff8e8e93 }), margin: 0 }}>{PlaceholderPageTranslation.of().notBuilt}</p>
      </div>
    </section>
  );
}

/** Opens the sign-in page in `mode` as a full-screen sheet that a drag does not close. Nothing waits for it. */
export function showAuthPage(mode: AuthMode): void {
  void showAppFullscreenModal<void>((layer) => <AuthPage mode={mode} onClose={() => layer.close()} />, { label: (labels) => labels.authentication, enableDrag: false });
}

/*
 * Draws the failure screen from its props and keeps no state of its own: the locale picks the
 * heading and button label, and a click goes straight to the caller. `app_main.tsx` renders it
 * into the root when the start fails, with a locale taken from the device's languages and a retry
 * that reloads the page.
 */
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { useDocumentLanguage } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { AppFailureViewTranslation } from './app_failure_view_translation.ts';

export interface AppFailureViewProps {
  readonly locale: UiLocale;
  /** The error's own message, shown as it stands. */
  readonly message: string;
  readonly onRetry: () => void;
}

/** The whole screen when the app cannot go on: what failed, and a button to start again. */
export function AppFailureView({ locale, message, onRetry }: AppFailureViewProps) {
  // Compared by identity with `UiLocale.en`; a locale other than that one gets the Russian texts.
  const translation = AppFailureViewTranslation.of(locale);
  // A hook, so it has to run on every render: no early return may go above it.
  useDocumentLanguage(locale.text);
  return (
    <main
      role="alert"
      lang={locale.text}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 600 }}>{translation.title}</h1>
      <p style={{ margin: 0, maxWidth: 480, color: '#5C5C60', overflowWrap: 'anywhere' }}>{message}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 'none',
          borderRadius: 12,
          padding: '12px 24px',
          background: '#E91E63',
          color: '#FFFFFF',
          font: 'inherit',
          fontWeight: 600,
        }}
      >
        {translation.retry}
      </button>
    </main>
  );
}

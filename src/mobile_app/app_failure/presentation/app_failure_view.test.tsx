/*
 * Renders the failure view once per locale and checks its heading, message and retry button
 * through their accessible roles.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { AppFailureView } from './app_failure_view.tsx';

// `getByRole` throws on more than one match, so an English screen left mounted would fail the
// Russian case.
afterEach(cleanup);

it.each([
  { language: 'English', locale: UiLocale.en, title: 'The app could not start', retry: 'Try again' },
  { language: 'Russian', locale: UiLocale.ru, title: 'Не удалось запустить приложение', retry: 'Повторить' },
])('says in $language that the app could not start, why, and retries on the button', ({ locale, title, retry }) => {
  let retries = 0;
  render(<AppFailureView locale={locale} message="config/environment_config.json could not be loaded: HTTP 404" onRetry={() => retries++} />);
  expect(screen.getByRole('heading').textContent).toBe(title);
  // The alert is the whole screen, so its text also holds the title and the button label; hence
  // `toContain`.
  expect(screen.getByRole('alert').textContent).toContain('config/environment_config.json could not be loaded: HTTP 404');
  fireEvent.click(screen.getByRole('button', { name: retry }));
  expect(retries).toBe(1);
});

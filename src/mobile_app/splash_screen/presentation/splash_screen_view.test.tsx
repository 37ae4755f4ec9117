/*
 * Renders the start screen and checks that its one heading carries the app name.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SplashScreenView } from './splash_screen_view.tsx';

it('shows the app name', () => {
  render(<SplashScreenView />);
  expect(screen.getByRole('heading').textContent).toBe('Brindleaf');
});

/*
 * Renders the finish tab inside the test harness and checks its sentence and colours, once in
 * English on a light theme and once in Russian on a dark one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { LearningFinishTab } from './learning_finish_tab.tsx';

// Unmounts the rendered tab, so the next case doesn't find the previous one's elements.
afterEach(cleanup);

describe('LearningFinishTab', () => {
  it.each([
    { locale: 'en', brightness: 'light', text: 'Use the «Collections» tab to select collections you are interested in.', color: 'rgb(0, 0, 0)', page: 'rgb(242, 242, 247)' },
    { locale: 'ru', brightness: 'dark', text: 'Выбери интересующие тебя коллекции на вкладке «Коллекции».', color: 'rgb(255, 255, 255)', page: 'rgb(0, 0, 0)' },
  ] as const)('shows the $locale sentence on the $brightness page', ({ locale, brightness, text, color, page }) => {
    const { container } = render(new KitTestHarness().wrap(<LearningFinishTab />, { locale, brightness }));
    // The colours are set as inline styles, and the DOM gives them back in rgb form, hence the
    // expected strings.
    expect(screen.getByText(text).style.color).toBe(color);
    expect((container.querySelector('[data-part="learning-finish-tab"]') as HTMLElement).style.background).toBe(page);
  });
});

import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { ActivityIndicator, FailureIndicator, SuccessIndicator } from './indicators.tsx';

// jsdom has no 2D context and says so loudly; the canvas already copes with none.
beforeEach(() => vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the indicators name themselves in the interface language', () => {
  it.each<{ indicator: string; view: (controller: AnimationController) => ReactNode; en: string; ru: string }>([
    { indicator: 'success', view: (controller) => <SuccessIndicator controller={controller} />, en: 'success', ru: 'успешно' },
    { indicator: 'failure', view: (controller) => <FailureIndicator controller={controller} />, en: 'failure', ru: 'ошибка' },
    { indicator: 'activity', view: () => <ActivityIndicator />, en: 'activity', ru: 'загрузка' },
  ])('$indicator: "$en" / "$ru"', ({ indicator, view, en, ru }) => {
    const kit = new KitTestHarness();
    const controller = new AnimationController({ duration: 800, scheduler: kit.pump });
    const { rerender } = render(kit.wrap(view(controller), { locale: 'en' }));
    expect(screen.getByRole('status', { name: en }).getAttribute('data-indicator')).toBe(indicator);
    rerender(kit.wrap(view(controller), { locale: 'ru' }));
    expect(screen.getByRole('status', { name: ru }).getAttribute('data-indicator')).toBe(indicator);
    controller.dispose();
  });
});

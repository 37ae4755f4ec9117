/*
 * Checks that the home page and the learning tab reach their services through providers filled at
 * run time, not through imports. One case replaces the app's container module with one that throws
 * and imports the pages; the other makes the pages while nothing has been provided and expects the
 * provider's error. Both import dynamically after a module reset, since the providers are module
 * state that an earlier import would share.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';

// Each case loads the pages' modules afresh: their providers are then as no start has left them.
describe('the home page and the learning tab over their providers', () => {
  afterEach(() => {
    cleanup();
    // The mock outlives its case unless removed, and the reset drops modules evaluated under it.
    vi.doUnmock('@mobile_app.core/injection_container.ts');
    vi.resetModules();
  });

  it("load without the app's container: importing the home page, the learning router and page evaluates none of its registrations", async () => {
    vi.resetModules();
    // `doMock` is not hoisted: it affects only imports made after it, hence the dynamic ones
    // below.
    vi.doMock('@mobile_app.core/injection_container.ts', () => {
      throw new Error("The app's container was imported.");
    });
    const [home, router, page] = await Promise.all([
      import('./home_page.tsx'),
      import('@mobile_app.home.learning/learning_router/presentation/learning_router.tsx'),
      import('@mobile_app.home.learning/learning_page/page/presentation/learning_page.tsx'),
    ]);
    expect([typeof home.HomePage, typeof router.LearningRouter, typeof page.LearningPage]).toEqual(['function', 'function', 'function']);
  });

  it('fail loudly when made before the app has provided their containers', async () => {
    vi.resetModules();
    const [{ HomePage }, { LearningRouter, prepareLearningRouterMount }, { LearningPage }, { LearningPageModel }] = await Promise.all([
      import('./home_page.tsx'),
      import('@mobile_app.home.learning/learning_router/presentation/learning_router.tsx'),
      import('@mobile_app.home.learning/learning_page/page/presentation/learning_page.tsx'),
      import('@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts'),
    ]);
    // React also logs errors thrown while rendering, which would clutter the output of the
    // expected failures.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const harness = new KitTestHarness();
    expect(() => render(harness.wrap(<HomePage />))).toThrow("The home page's containers were asked for before the app provided them.");
    expect(() => prepareLearningRouterMount()).toThrow("The learning tab's containers were asked for before the app provided them.");
    expect(() => render(harness.wrap(<LearningRouter />))).toThrow("The learning tab's containers were asked for before the app provided them.");
    expect(() => render(harness.wrap(<LearningPage model={new LearningPageModel()} />))).toThrow("The learning tab's containers were asked for before the app provided them.");
  });
});

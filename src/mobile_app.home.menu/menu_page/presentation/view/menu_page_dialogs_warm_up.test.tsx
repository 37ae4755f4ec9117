/*
 * Checks that the menu page renders its restoration sheet once, unseen, and leaves no trace in the
 * app. Each case mounts the page in a layer harness with a chosen tab, fakes the height of every
 * element, waits past the delay, then counts the shadow roots created. The module's run-wide flag
 * is shared by the cases, so they depend on their order: the first must leave it unset, the second
 * sets it, the third finds it set.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { appLayerStack } from '@mobile_app.core/core/presentation/layers/app_layer_stack.ts';
import { ScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util.ts';
import { mountLayerHarness, type LayerHarness } from '@mobile_app.core/dialogs/testing/layer_harness.tsx';
import { menuPageTestHost } from '../../testing/menu_page_test_host.ts';
import { MenuPage } from '../menu_page.tsx';
import { recordedShadowRoots } from '@mobile_app.core/testing/recorded_shadow_roots.ts';

let harness: LayerHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
  vi.restoreAllMocks();
  Config.resetForTesting();
});

const confirmation = 'Restore progress';
/**
 * Takes any parent node, so the same helper reads the document and the inside of a shadow root.
 */
const rowTexts = (scope: ParentNode) => [...scope.querySelectorAll('[role="button"]')].map((row) => row.textContent);

/** Past the warm-up's wait after the page came into view and its idle moment (a timer where the browser has no idle callbacks). */
const idleMoment = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

async function mountedMenu(tab: HomeTab) {
  const host = await menuPageTestHost();
  host.blocs.homeTabBloc.updateWith({ tab: () => tab });
  ScreenUtil.init({ width: 375, height: 667 });
  harness = mountLayerHarness({ locale: 'en', children: <MenuPage containers={{ core: host.core, page: host.page }} /> });
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return host;
}

// The warm-up is made once per app run: each case starts from where the last one left it, in order.
describe('the restoration sheet\'s warm-up', () => {
  // A zero height makes the idle callback return before it sets the run-wide flag, which is what
  // lets the next case still warm up.
  it('makes nothing in a host without a box', async () => {
    const roots = recordedShadowRoots();
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    await mountedMenu(HomeTab.menu);
    await idleMoment();
    expect(roots).toHaveLength(0);
  });

  it('waits while the page is mounted out of view, then renders the sheet once where no document query reaches it, drops it and opens no layer', async () => {
    const roots = recordedShadowRoots();
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    const host = await mountedMenu(HomeTab.learning);
    await idleMoment();
    expect(roots, 'another tab shown').toHaveLength(0);
    act(() => host.blocs.homeTabBloc.updateWith({ tab: () => HomeTab.menu }));
    // The wait, the idle moment, the render, then the drop.
    let seen: (string | null)[] = [];
    // The sheet lives for about one task after its commit, so the poll is every 5 ms and `seen`
    // keeps the last non-empty reading even if the rows have gone by the next poll.
    await vi.waitFor(() => {
      if (roots[0] !== undefined && rowTexts(roots[0]).length > 0) seen = rowTexts(roots[0]);
      expect(seen).toEqual([confirmation, 'Cancel']);
    }, { timeout: 3_000, interval: 5 });
    // The comparison is exact, so the menu's own "Restore progress from the file" row does not
    // count.
    expect(rowTexts(document).filter((text) => text === confirmation)).toEqual([]);
    await vi.waitFor(() => expect(rowTexts(roots[0]!)).toEqual([]), { timeout: 3_000 });
    expect(roots).toHaveLength(1);
    // The sheet's layer goes on a stack of its own, so the app's stack must stay empty.
    expect(appLayerStack.getSnapshot()).toHaveLength(0);
    expect(document.activeElement).toBe(document.body);
    expect(document.querySelector('[role="dialog"], [role="alertdialog"]')).toBeNull();
  });

  it('is not made again in the same run', async () => {
    const roots = recordedShadowRoots();
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    await mountedMenu(HomeTab.menu);
    await idleMoment();
    expect(roots).toHaveLength(0);
  });
});

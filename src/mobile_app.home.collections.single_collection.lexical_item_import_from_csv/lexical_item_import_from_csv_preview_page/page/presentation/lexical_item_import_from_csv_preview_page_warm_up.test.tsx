/*
 * Checks the preview's unseen warm-up through the shadow roots it attaches, since queries on the
 * document don't enter them. The cases share the warm-up module's `warmedUp` flag, which nothing
 * here resets: the first must leave it unset, the second sets it and the third needs it set. Run
 * alone, the third would find a root made and fail.
 */
import { OrderedSet } from 'immutable';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { csvImportTestCore } from '../../../testing/csv_import_test_core.ts';
import { LexicalItemImportFromCsvPreviewPageWarmUp } from './lexical_item_import_from_csv_preview_page_warm_up.tsx';
import { recordedShadowRoots } from '@mobile_app.core/testing/recorded_shadow_roots.ts';

// Unmounting comes first, so the warm-up's effects clean up while the mocks and the config are
// still in place. The config is reset because `csvImportTestCore` fills it for each case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Config.resetForTesting();
});

const berlin = () => new CustomCollection({ id: 'berlin', title: 'Berlin', lexicalItemIds: OrderedSet(), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });

/**
 * Takes any parent node, so the same count works on the document and on a recorded shadow root.
 */
const tiles = (scope: ParentNode) => scope.querySelectorAll('[data-part="lexical-item-tile"]').length;

/** Past the warm-up's wait for the page's slide in and its idle moment (a timer where the browser has no idle callbacks). */
const idleMoment = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

/**
 * The warm-up reads the same `core` that is returned here, so a case can compare the blocs' states
 * before and after it.
 */
async function mounted(items = [aCustomItem({ id: 'piazza', title: 'piazza', translation: 'площадь' })]) {
  const test = await csvImportTestCore(items, [berlin()]);
  const harness = new KitTestHarness();
  const view = render(harness.wrap(<LexicalItemImportFromCsvPreviewPageWarmUp collectionId="berlin" containers={{ core: test.core, page: test.containers.previewPage }} />));
  return { test, view };
}

// The warm-up is made once per app run: each case starts from where the last one left it, in order.
describe('the preview warm-up', () => {
  it('makes nothing in a host without a box', async () => {
    const roots = recordedShadowRoots();
    // A height of 0 stands for a host that is not laid out. The warm-up returns on it before it
    // sets its flag, which leaves the next case free to warm up.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    await mounted();
    await idleMoment();
    expect(roots).toHaveLength(0);
  });

  it('renders the preview once where no document query reaches it, then drops it and leaves the content and the navigator as they were', async () => {
    const roots = recordedShadowRoots();
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    const { test } = await mounted();
    const content = test.core.get(LearningContentBlocToken).state;
    const navigator = test.core.get(RootNavigatorBlocToken).state;
    // The wait, the idle moment, the render, then the drop.
    let seen = 0;
    // The tiles stand only from the render's commit until a timer of 0 ms drops them, so the poll
    // runs every 5 ms to catch them and ends at the first look that finds one.
    await vi.waitFor(() => {
      seen = Math.max(seen, roots[0] === undefined ? 0 : tiles(roots[0]));
      expect(seen).toBeGreaterThan(0);
    }, { timeout: 3_000, interval: 5 });
    expect(tiles(document)).toBe(0);
    // The root itself stays recorded after the drop; only its tiles go.
    await vi.waitFor(() => expect(tiles(roots[0]!)).toBe(0), { timeout: 3_000 });
    expect(roots).toHaveLength(1);
    // `toBe` compares by identity, so even an equal state emitted anew would fail here.
    expect(test.core.get(LearningContentBlocToken).state).toBe(content);
    expect(test.core.get(RootNavigatorBlocToken).state).toBe(navigator);
  });

  it('is not made again in the same run', async () => {
    const roots = recordedShadowRoots();
    // The host has a box, as in the case before, so only the flag can keep a root from being made.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    await mounted();
    await idleMoment();
    expect(roots).toHaveLength(0);
  });
});

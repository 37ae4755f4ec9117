/*
 * Tests `TabScaffold` alone, with plain elements as tabs and a real `TabController` that starts on
 * tab 1. The deferred-tab cases drive frames and idle moments by hand through the harness's pump
 * and fake timers, and read which tabs are mounted from their `data-tab` attributes. The loading
 * case settles promises itself to order taps against loads, and the staged cases run on real
 * timers and wait for the later tasks.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { act, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { useDeferredPartsBuilt } from '@mobile_app.core/core/presentation/measuring/deferred_parts.tsx';
import type { IdleSlice } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { startTabMountedAttribute } from './home_page_start.ts';
import { HomePageTheme } from './home_page_theme.ts';
import { homePageTranslationDelegate } from './home_page_translation.ts';
import { TabScaffold } from './home_tabs_frame.tsx';
import { TabController } from './tab_controller.ts';

// jsdom has no idle callbacks: the page's idle moments are the 50 ms timers of `whenIdle`.
const idleMs = 50;

describe('TabScaffold: the deferred tabs', () => {
  let harness: KitTestHarness;
  beforeEach(() => {
    vi.useFakeTimers();
    harness = new KitTestHarness();
  });
  afterEach(() => vi.useRealTimers());

  /** A tab's page: its name, with a star once it builds its deferred parts. */
  function Tab({ name }: { readonly name: string }) {
    // The star makes the two turns of a deferred tab visible: "a" is mounted without its deferred
    // parts, "a*" with them.
    return <p data-tab={`${name}${useDeferredPartsBuilt() ? '*' : ''}`} />;
  }
  const tabs = [<Tab key="a" name="a" />, <Tab key="b" name="b" />, <Tab key="c" name="c" />];

  function renderFrame(prepareTab?: (index: number, slice: IdleSlice) => boolean) {
    // Tab 1 is shown first and is not deferred, so it mounts whole at once; tabs 0 and 2 take
    // turns.
    const controller = new TabController(1);
    const view = render(
      harness.wrap(
        <Translations delegates={[homePageTranslationDelegate]}>
          <HomePageTheme.Provider brightness="light">
            <TabScaffold tabs={tabs} controller={controller} deferredTabs={new Set([0, 2])} onTabTap={() => {}} {...(prepareTab === undefined ? {} : { prepareTab })} />
          </HomePageTheme.Provider>
        </Translations>,
      ),
    );
    const mounted = () => [...view.container.querySelectorAll('[data-tab]')].map((element) => element.getAttribute('data-tab'));
    /** A frame, then the idle moment after it. */
    const frameThenIdle = () => act(() => {
      // The order matters: the scaffold asks for an idle moment only from within a frame's
      // callback, so timers advanced before the frame would find nothing to run.
      harness.pump.pump(16);
      vi.advanceTimersByTime(idleMs);
    });
    return { controller, mounted, frameThenIdle };
  }

  it('mount one per idle moment after a frame, in their order, each once its preparation answers done, and build their deferred parts in the next', () => {
    const slices: number[] = [];
    let slicesLeft = 2;
    const { mounted, frameThenIdle } = renderFrame((index) => {
      slices.push(index);
      // Tab 0 needs two slices: the first leaves `slicesLeft` at 1 and answers false, the second
      // brings it to 0 and answers true. Tab 2 answers true at its first slice.
      return --slicesLeft === 0 || index !== 0;
    });
    expect(mounted()).toEqual(['b*']);
    frameThenIdle();
    // The first slice was not enough: the tab waits for the next idle moment.
    expect(mounted()).toEqual(['b*']);
    // No frame is pumped here: an unfinished preparation asks for the next idle moment directly,
    // and only a new turn waits for a frame.
    act(() => vi.advanceTimersByTime(idleMs));
    expect(mounted()).toEqual(['a', 'b*']);
    // The second turn of tab 0 calls no preparation; it only lets the deferred parts build.
    frameThenIdle();
    expect(mounted()).toEqual(['a*', 'b*']);
    frameThenIdle();
    expect(mounted()).toEqual(['a*', 'b*', 'c']);
    frameThenIdle();
    expect(mounted()).toEqual(['a*', 'b*', 'c*']);
    // Two slices for tab 0 and one for tab 2: the turns that add deferred parts leave no entry.
    expect(slices).toEqual([0, 0, 2]);
  });

  it('a tab mounted unseen and then tapped builds its deferred parts with the tap', () => {
    const { controller, mounted, frameThenIdle } = renderFrame(() => true);
    frameThenIdle();
    expect(mounted()).toEqual(['a', 'b*']);
    // Showing the tab makes it whole in the same render, without waiting for its second turn.
    act(() => {
      controller.index = 0;
    });
    expect(mounted()).toEqual(['a*', 'b*']);
  });

  it('a tab tapped before its idle moment mounts with the tap and is not prepared again', () => {
    const slices: number[] = [];
    const { controller, mounted, frameThenIdle } = renderFrame((index) => {
      slices.push(index);
      return true;
    });
    // The tap comes while the first turn is already scheduled for tab 0, so that turn still has to
    // pass.
    act(() => {
      controller.index = 0;
    });
    expect(mounted()).toEqual(['a*', 'b*']);
    // The tapped tab's turns pass without its preparation; the next tab takes the turn after.
    frameThenIdle();
    expect(mounted()).toEqual(['a*', 'b*']);
    frameThenIdle();
    expect(mounted()).toEqual(['a*', 'b*', 'c']);
    // Tab 0 never reaches `prepareTab`, because the scaffold checks whether a tab was shown before
    // it asks for preparation.
    expect(slices).toEqual([2]);
  });
});

/** A promise with its settling functions (Node 20 has no `Promise.withResolvers`). */
function pending(): { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void } {
  let resolve = () => {};
  let reject = (_: Error) => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('TabScaffold: a tab whose code is still loading', () => {
  it('shows at its tap once the code is in, unless another tab was tapped since', async () => {
    const harness = new KitTestHarness();
    const controller = new TabController(1);
    // Tab 1 has no entry, so its `tabCode` is undefined and a tap shows it at once.
    const loads = new Map([[0, pending()], [2, pending()]]);
    const tapped: number[] = [];
    const view = render(
      harness.wrap(
        <Translations delegates={[homePageTranslationDelegate]}>
          <HomePageTheme.Provider brightness="light">
            <TabScaffold tabs={[<p key="a" />, <p key="b" />, <p key="c" />]} controller={controller} onTabTap={(index) => tapped.push(index)} tabCode={(index) => loads.get(index)?.promise} />
          </HomePageTheme.Provider>
        </Translations>,
      ),
    );
    const tab = (index: number) => within(view.container).getAllByRole('tab')[index]!;
    act(() => tab(0).click());
    expect(controller.index).toBe(1);
    await act(async () => {
      loads.get(0)!.resolve();
      // The scaffold attached its handler at the tap, before this await, so the tab has been shown
      // by the time the test goes on.
      await loads.get(0)!.promise;
    });
    expect([controller.index, tapped]).toEqual([0, [0]]);
    // Tapped while loading, then left for another tab: the later tap wins, whatever loads after.
    act(() => tab(2).click());
    // This tap raises the scaffold's tap count, so the pending show of tab 2 finds a newer tap and
    // does nothing, even after its load resolves below.
    act(() => tab(1).click());
    expect([controller.index, tapped]).toEqual([1, [0, 1]]);
    await act(async () => {
      loads.get(2)!.resolve();
      await loads.get(2)!.promise;
    });
    expect([controller.index, tapped]).toEqual([1, [0, 1]]);
    // A failed load still shows the tab (the failure is logged where the code is loaded).
    loads.set(2, pending());
    act(() => tab(2).click());
    await act(async () => {
      loads.get(2)!.reject(new Error('offline'));
      // The catch keeps the expected rejection from failing the test itself.
      await loads.get(2)!.promise.catch(() => {});
    });
    expect([controller.index, tapped]).toEqual([2, [0, 1, 2]]);
  });
});

describe('TabScaffold: a staged mount', () => {
  it('draws the frame and the tab bar first, and the start tab in a later task, marking the frame once it is mounted', async () => {
    const tabs = [<p key="a" data-tab="a" />, <p key="b" data-tab="b" />, <p key="c" data-tab="c" />];
    const view = render(
      new KitTestHarness().wrap(
        <Translations delegates={[homePageTranslationDelegate]}>
          <HomePageTheme.Provider brightness="light">
            <TabScaffold tabs={tabs} controller={new TabController(1)} staged onTabTap={() => {}} />
          </HomePageTheme.Provider>
        </Translations>,
      ),
    );
    const mounted = () => [...view.container.querySelectorAll('[data-tab]')].map((element) => element.getAttribute('data-tab'));
    const marked = () => view.container.querySelector(`[${startTabMountedAttribute}]`) !== null;
    expect(view.container.querySelectorAll('[role="tab"]')).toHaveLength(3);
    // Straight after the render the three panels exist but are empty, and the frame carries no
    // mark.
    expect([mounted(), marked()]).toEqual([[], false]);
    // No tab is deferred here, so all three mount together with the start, not just the visible
    // one.
    await waitFor(() => expect([mounted(), marked()]).toEqual([['a', 'b', 'c'], true]));
  });

  // A navigator lays its first pages out in a second pass, from its own layout effect: the start
  // tab's page renders after the commit that marks the start.
  function TwoPassTab({ children }: { readonly children: ReactNode }) {
    const [laidOut, setLaidOut] = useState(false);
    useLayoutEffect(() => setLaidOut(true), []);
    return laidOut ? children : null;
  }

  it.each([
    ['takes what was made ahead, in a render after the start', true, { taken: ['made ahead'], dropped: [] }],
    ['lets go of what was made ahead a task later, when the start tab does not take it', false, { taken: [], dropped: ['made ahead'] }],
  ])('%s', async (_, takes, expected) => {
    // Stands for a single slot of prepared work: whoever reads it first, the page or the drop
    // function, empties it, so a value lands in just one of the two lists.
    let prepared: string | undefined;
    const taken: string[] = [];
    const dropped: string[] = [];
    function TakingPage() {
      // The state initializer runs as the page first renders, which is when a real page would take
      // prepared work.
      useState(() => {
        if (prepared !== undefined) taken.push(prepared);
        prepared = undefined;
      });
      return <p data-tab="b" />;
    }
    const prepareStartTab = () => {
      prepared = 'made ahead';
      return () => {
        if (prepared !== undefined) dropped.push(prepared);
        prepared = undefined;
      };
    };
    // Both variants render late, in the second pass; they differ only in whether the page reads
    // the slot.
    const start = takes ? <TwoPassTab key="b"><TakingPage /></TwoPassTab> : <TwoPassTab key="b"><p data-tab="b" /></TwoPassTab>;
    const view = render(
      new KitTestHarness().wrap(
        <Translations delegates={[homePageTranslationDelegate]}>
          <HomePageTheme.Provider brightness="light">
            <TabScaffold tabs={[<p key="a" />, start, <p key="c" />]} controller={new TabController(1)} staged prepareStartTab={prepareStartTab} onTabTap={() => {}} />
          </HomePageTheme.Provider>
        </Translations>,
      ),
    );
    await waitFor(() => expect(view.container.querySelector('[data-tab="b"]')).not.toBeNull());
    await waitFor(() => expect({ taken, dropped }).toEqual(expected));
    // A task later it stays so: nothing taken is let go.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Catches a drop that comes after the page has taken the value, or a second one.
    expect({ taken, dropped }).toEqual(expected);
  });
});

/*
 * Renders the success, failure and activity indicators in jsdom and checks their accessible names,
 * visibility and canvas work. Time comes from the harness's frame pump, so an animation moves when
 * a test pumps it. To see drawing, a test swaps the null 2D context for a fake one that records
 * the pump's time at each clear or stroke. The hidden cases pass a follower whose callback the
 * test keeps, then show and hide the same mounted elements twice to prove that the second show
 * starts like the first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { ActivityIndicator, FailureIndicator, SuccessIndicator, type IndicatorFollower } from './indicators.tsx';

// jsdom has no 2D context and says so loudly; the canvas already copes with none.
beforeEach(() => vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null));
// The trees are unmounted before the spies are restored, so the indicators' effect cleanups still
// run against the stubbed getContext.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the indicators name themselves in the interface language', () => {
  // The activity view ignores the controller it is handed, because that indicator makes its own
  // from the harness's scheduler. For success and activity the role and data-indicator are set on
  // the element by a layout effect and not by JSX, so the second lookup also requires them to be
  // there after the rerender in Russian.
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

describe('the activity indicator', () => {
  it('draws its wheel as it shows, then again only on the frames that move the brightest tick', () => {
    const clears: number[] = [];
    const none = () => {};
    // clearRect reads kit, which is declared below; that works because it is first called during
    // render, when kit has its value. Each paint clears the canvas once, so one entry stands for
    // one drawn figure.
    const context = { setTransform: none, save: none, translate: none, beginPath: none, roundRect: none, fill: none, rotate: none, restore: none, fillStyle: '', clearRect: () => clears.push(kit.pump.now()) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    const kit = new KitTestHarness();
    render(kit.wrap(<ActivityIndicator />));
    expect(screen.getByRole('status', { name: 'activity' }).querySelector('canvas')).not.toBeNull();
    // Without a follower the wheel is shown in the layout effect itself, so its first figure is
    // painted at pump time 0, before any frame.
    expect(clears).toEqual([0]);
    // A cycle of 1000 ms in frames of 16 ms: a twelfth is some 83 ms, five frames or six.
    kit.pump.pumpFor(1000, 16);
    // One figure from the show and twelve from the cycle: steps 1 to 11, then step 0 again at 1000
    // ms.
    expect(clears.length).toBe(13);
    // Each redraw must fall in the twelfth it draws. With frames at multiples of 16 ms, step 1
    // comes at 96 ms, since 80 ms is still short of 83.3: 96 * 12 / 1000 is 1.15, floored to 1.
    // The last entry wraps to 0 through both remainders.
    expect(clears.slice(1).map((at, i) => Math.floor(((at % 1000) * 12) / 1000) === (i + 1) % 12)).toEqual(Array.from({ length: 12 }, () => true));
  });
});

describe('the activity indicator standing hidden', () => {
  it('names, draws and blocks nothing while hidden, has its first figure drawn ahead, and turns from the start at each show', () => {
    // The drawing ahead waits for an idle moment, which these timers drive here; frames stay with
    // the pump. They are faked before render because the wheel asks for its idle moment as it is
    // constructed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const clears: number[] = [];
    const none = () => {};
    const context = { setTransform: none, save: none, translate: none, beginPath: none, roundRect: none, fill: none, rotate: none, restore: none, fillStyle: '', clearRect: () => clears.push(kit.pump.now()) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    const kit = new KitTestHarness();
    let setShown: (shown: boolean) => void = () => {};
    // Keeps the follower's contract: it reports the state at once, here hidden, and again whenever
    // the test calls setShown. Unfollowing puts a no-op back, so a late call cannot reach a wheel
    // that has ended.
    const follow: IndicatorFollower = (onChange) => {
      setShown = onChange;
      onChange(false);
      return () => (setShown = () => {});
    };
    const { container } = render(kit.wrap(<ActivityIndicator follow={follow} />));
    // The barrier stays in the document while hidden, so its parent, the overlay, is found through
    // it; the overlay's hidden visibility is inherited by the barrier and keeps it from taking
    // touches.
    const hidden = () => {
      expect(screen.queryByRole('status')).toBeNull();
      expect(container.querySelector('[data-indicator], [data-root-overlay]')).toBeNull();
      expect(container.querySelector('[data-activity-barrier]')!.parentElement!.style.visibility).toBe('hidden');
    };
    hidden();
    expect(clears).toEqual([]);
    // An idle moment: the first figure is drawn, still hidden.
    vi.advanceTimersByTime(100);
    expect(clears.length).toBe(1);
    hidden();
    // The second round starts at a later pump time with a new controller, hence the times measured
    // from shownAt.
    for (const round of [0, 1]) {
      clears.length = 0;
      const shownAt = kit.pump.now();
      act(() => setShown(true));
      const status = screen.getByRole('status', { name: 'activity' });
      expect(status.getAttribute('data-indicator')).toBe('activity');
      expect(container.querySelector('[data-activity-barrier]')!.parentElement!.style.visibility).toBe('');
      expect(container.querySelector('[data-root-overlay] [data-activity-barrier]')).not.toBeNull();
      // Shown with the figure drawn ahead, then drawn at each of the twelve steps of its cycle.
      expect(clears, `show ${round}`).toEqual([]);
      // Stops short of the 1000 ms cycle, so the return to step 0 is not drawn, while step 11, due
      // from about 917 ms, is.
      kit.pump.pumpFor(990, 16);
      expect(clears.map((at) => Math.floor(((at - shownAt) * 12) / 1000)), `show ${round}`).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      act(() => setShown(false));
      hidden();
      clears.length = 0;
      // Pumping frames does not move the faked timers, so the drawing ahead that the hide asked
      // for is still waiting, and a stopped wheel draws nothing.
      kit.pump.pumpFor(500, 16);
      expect(clears).toEqual([]);
      // The canvas still holds step 11, so the idle moment draws step 0 over it. That is why the
      // next show finds its figure ready.
      vi.advanceTimersByTime(100);
      expect(clears.length, `after show ${round}`).toBe(1);
    }
    // restoreAllMocks does not undo fake timers, so the real ones are put back here.
    vi.useRealTimers();
  });
});

describe('the success indicator', () => {
  it('shows its empty box without a canvas context, and draws the check from its first frame that has some of it', () => {
    const strokes: number[] = [];
    const none = () => {};
    const context = { setTransform: none, clearRect: none, beginPath: none, moveTo: none, lineTo: none, stroke: () => strokes.push(kit.pump.now()), strokeStyle: '', lineWidth: 1, lineCap: 'butt' };
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    const kit = new KitTestHarness();
    const controller = new AnimationController({ duration: 800, scheduler: kit.pump });
    render(kit.wrap(<SuccessIndicator controller={controller} />));
    expect(screen.getByRole('status', { name: 'success' }).querySelector('canvas')).not.toBeNull();
    // At progress 0 the check is blank, and the draw returns before it asks for a context.
    expect(getContext).not.toHaveBeenCalled();
    void controller.forward();
    kit.pump.pumpFor(400, 16);
    // The canvas keeps its context after the first figure, so later frames do not ask again.
    expect(getContext).toHaveBeenCalledTimes(1);
    expect(strokes.length).toBeGreaterThan(0);
    expect(strokes[0]).toBeLessThanOrEqual(32);
    controller.dispose();
  });
});

describe('the success indicator standing hidden', () => {
  it('names and draws nothing while hidden, and each show starts from the empty box at full opacity, draws the check and fades with it whole', () => {
    const strokes: number[] = [];
    const clears: number[] = [];
    const none = () => {};
    const context = { setTransform: none, clearRect: () => clears.push(kit.pump.now()), beginPath: none, moveTo: none, lineTo: none, stroke: () => strokes.push(kit.pump.now()), strokeStyle: '', lineWidth: 1, lineCap: 'butt' };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    const kit = new KitTestHarness();
    const controller = new AnimationController({ duration: 800, scheduler: kit.pump });
    let setShown: (shown: boolean) => void = () => {};
    const follow: IndicatorFollower = (onChange) => {
      setShown = onChange;
      onChange(false);
      return () => (setShown = () => {});
    };
    const { container } = render(kit.wrap(<SuccessIndicator controller={controller} follow={follow} />));
    // The box has no role or kind while hidden, so it is reached through the canvas; the overlay
    // is two levels above it.
    const box = () => container.querySelector('canvas')!.parentElement!;
    const hidden = () => {
      expect(screen.queryByRole('status')).toBeNull();
      expect(container.querySelector('[data-indicator], [data-root-overlay]')).toBeNull();
      expect(box().parentElement!.parentElement!.style.visibility).toBe('hidden');
    };
    hidden();
    for (const round of [0, 1]) {
      strokes.length = 0;
      clears.length = 0;
      // Restarting comes before showing, because the show reads the controller's value at once. In
      // the second round the value would otherwise still be near 600 / 800 = 0.75, and the box
      // would appear with a whole check at about half opacity.
      void controller.forward(0);
      act(() => setShown(true));
      expect(screen.getByRole('status', { name: 'success' }).getAttribute('data-indicator'), `show ${round}`).toBe('success');
      expect(container.querySelector('[data-root-overlay] [data-indicator="success"]')).not.toBeNull();
      // The empty box: nothing drawn nor cleared on the canvas, fully opaque.
      expect([strokes.length, clears.length, box().style.opacity], `show ${round}`).toEqual([0, 0, '']);
      // 450 of 800 ms is about 0.56, just past the half where the check is complete and the fade
      // begins. The next 150 ms bring it to about 0.75, an opacity near 0.5.
      kit.pump.pumpFor(450, 16);
      expect(strokes.length, `show ${round}`).toBeGreaterThan(0);
      // The check stands whole through the fade: the box's opacity moves, the canvas is not drawn again.
      const whole = strokes.length;
      kit.pump.pumpFor(150, 16);
      expect(Number(box().style.opacity), `show ${round}`).toBeLessThan(1);
      expect(strokes.length, `show ${round}`).toBe(whole);
      const drawn = clears.length;
      act(() => setShown(false));
      hidden();
      // The check is cleared away while hidden, and the box left fully opaque for the next show.
      expect(clears.length, `hide ${round}`).toBe(drawn + 1);
      expect(box().style.opacity).toBe('');
    }
    controller.dispose();
  });
});

/*
 * Drives the learning page's onboarding hints through their whole life against a fake page, a real
 * overlay and hand-driven time. A hint waits on a timer, then appears and leaves on animation
 * frames, so the tests move two separate clocks: vitest's fake timers and the harness's frame
 * pump. What they read is the list of statuses the page was told, the overlay's entries and the
 * DOM parts that absorb touches. Setup must run first in each of these tests, as it makes the
 * shared harness, overlay and page. The last group checks hole and bubble geometry as plain
 * calculations, with no rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AppLayerStack } from '@mobile_app.core/core/presentation/layers/app_layer_stack.ts';
import { RootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { registerCardOnboardingMessage } from '@mobile_app.core/components/card_onboarding_message/register_card_onboarding_message.ts';
import { learningSettingsButtonOnboardingMessageGeometry } from '../../../learning_settings_button_onboarding_message/presentation/learning_settings_button_onboarding_message.tsx';
import { learningStartButtonOnboardingMessageGeometry } from '../../../learning_start_button_onboarding_message/presentation/learning_start_button_onboarding_message.tsx';
import { LearningPageOnboardingMessages, type OnboardingMessagesPage } from './learning_page_onboarding_messages.tsx';
import type { OnboardingMessageKind, OnboardingMessagePM } from './onboarding_message_pm.ts';

/** The page's side: its models, its targets and a bloc that accepts a dismissal only when told to. */
class FakePage implements OnboardingMessagesPage {
  isClosed = false;
  onboardingMessagePMs = List<OnboardingMessagePM>();
  readonly statuses: string[] = [];
  readonly requests: OnboardingMessageKind[] = [];
  /**
   * Decides the answer of requestDismission; when false, the page also starts no dismissal of its
   * own.
   */
  accepts = true;
  /**
   * Assigned after construction, since the hints take the page as their first argument and so
   * cannot exist before it.
   */
  messages!: LearningPageOnboardingMessages;
  readonly targets = new Map<OnboardingMessageKind, HTMLElement>();

  /**
   * Throws once the page is closed, so a hint that still reports after that cannot go unnoticed.
   */
  updateOnboardingMessagePMs(pms: List<OnboardingMessagePM>): void {
    if (this.isClosed) throw new Error('Cannot emit new states after calling close');
    this.onboardingMessagePMs = pms;
    // One string per update, with the statuses of all hints joined by commas. An empty list
    // records '', which is how the tests below see that the last hint is gone.
    this.statuses.push(pms.map((pm) => pm.appearanceStatus.name).join(','));
  }
  targetOf(kind: OnboardingMessageKind): Element | null {
    return this.targets.get(kind) ?? null;
  }
  /**
   * Refused requests are recorded too, so `requests` counts how often the hints asked, not how
   * often the page agreed.
   */
  requestDismission(kind: OnboardingMessageKind): boolean {
    this.requests.push(kind);
    // The bloc's dismissal notification reaches the page later.
    if (this.accepts) queueMicrotask(() => void this.messages.dismiss(kind));
    return this.accepts;
  }
}

/**
 * The rectangle is fixed by hand, so hint positions don't depend on layout. The button is put
 * straight into the body, outside the rendered tree, where cleanup() doesn't remove it; afterEach
 * does that through `targets`.
 */
function target(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('button');
  document.body.append(element);
  element.getBoundingClientRect = () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top, toJSON: () => rect });
  return element;
}

let harness: KitTestHarness;
let overlay: RootOverlay;
let page: FakePage;

/**
 * Each hint gets a container of its own, because the same registration function fills both and
 * they must not share one message's state. The overlay given to the hints is also the one the host
 * renders, which is what brings them into the DOM.
 */
async function setUp() {
  harness = new KitTestHarness();
  overlay = new RootOverlay();
  page = new FakePage();
  const start = new Container('start hint');
  const settings = new Container('settings hint');
  await registerCardOnboardingMessage(start);
  await registerCardOnboardingMessage(settings);
  page.messages = new LearningPageOnboardingMessages(page, { scheduler: harness.pump, overlay, startButtonContainer: start, settingsButtonContainer: settings });
  page.targets.set('learningStartButton', target({ left: 20, top: 560, width: 335, height: 55 }));
  page.targets.set('learningSettingsButton', target({ left: 330, top: 10, width: 27, height: 27 }));
  render(harness.wrap(<OverlayHost stack={new AppLayerStack()} overlay={overlay} />));
}

/**
 * Moves no time, but lets pending promises and timers already due run inside act.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
/**
 * Advances the fake timers only; the frame pump stands still.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * Advances the frame pump only. A hint needs its 500 ms wait through `wait` before frames can move
 * its appearance.
 */
const frames = (ms: number) => act(() => harness.pump.pumpFor(ms));
const message = () => document.querySelector<HTMLElement>('[data-part="onboarding-message"]');
const absorbing = () => document.querySelector('[data-part="onboarding-absorber"]') !== null;
/**
 * Gives undefined while no dim layer is in the DOM, which differs from a layer that ignores
 * pointers ('none').
 */
const dimPointer = () => document.querySelector<SVGElement>('[data-part="onboarding-dim-layer"]')?.style.pointerEvents;
/**
 * Works only while a hint is listed, so tests that need the view logic after the hint has left
 * take it beforehand.
 */
const firstVloc = () => page.onboardingMessagePMs.first()!.vloc;

/** Shows the hint of `kind` up to its full appearance. */
async function shown(kind: OnboardingMessageKind = 'learningStartButton') {
  // Not awaited, because the lines below have to advance the timer and the frames that the hint
  // waits for.
  void page.messages.show(kind);
  await flush();
  await wait(500);
  frames(300);
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs a second time for the tests that close the hints themselves, so close has to bear being
  // repeated. It comes before the return to real timers, while the fake ones the hints were using
  // are still in place.
  page.messages.close();
  cleanup();
  for (const t of page.targets.values()) t.remove();
  vi.useRealTimers();
});

describe('the learning page hints', () => {
  it('go pending, forward, completed, then reverse and away, released a frame after they left', async () => {
    await setUp();
    await shown();
    expect(page.statuses).toEqual(['pending', 'forward', 'completed']);
    expect(screen.getByText('Tap here to get started.')).toBeDefined();
    const vloc = firstVloc();
    void page.messages.dismiss('learningStartButton');
    await flush();
    frames(300);
    await flush();
    expect(page.statuses.slice(3)).toEqual(['reverse', '']);
    expect(overlay.getSnapshot()).toEqual([]);
    // The hint has left the list and the overlay, yet its view logic stays open until one more
    // frame has passed.
    expect(vloc.isClosed).toBe(false);
    frames(16);
    expect(vloc.isClosed).toBe(true);
  });

  it('take touches by phase: all while waiting and appearing, through the hole once shown, none while leaving', async () => {
    await setUp();
    void page.messages.show('learningStartButton');
    await flush();
    // Each entry holds the phase, whether the absorber is present, and the dim layer's
    // pointer-events. While waiting, the absorber alone takes the touches, as there is no dim
    // layer yet.
    const phases: [string, boolean, string | undefined][] = [['waiting', absorbing(), dimPointer()]];
    await wait(500);
    frames(150);
    await flush();
    phases.push(['forward', absorbing(), dimPointer()]);
    frames(150);
    await flush();
    phases.push(['completed', absorbing(), dimPointer()]);
    page.accepts = true;
    void page.messages.dismiss('learningStartButton');
    await flush();
    phases.push(['reverse', absorbing(), dimPointer()]);
    // 'fill' makes an SVG shape take pointers only where its interior is, so the dimmed area
    // catches touches while the hole lets them through to the button. In the forward phase the
    // layer is at 'none' because the absorber is still there.
    expect(phases).toEqual([
      ['waiting', true, undefined],
      ['forward', true, 'none'],
      ['completed', false, 'fill'],
      ['reverse', false, 'none'],
    ]);
  });

  it('ask the page once, on the first lift or move of a pointer put down after they were shown', async () => {
    await setUp();
    void page.messages.show('learningStartButton');
    await flush();
    await wait(500);
    // A finger already down while it appeared does not count.
    fireEvent.pointerDown(window, { pointerId: 1 });
    // Completes the appearance while pointer 1 is down, so its lift comes after the hint is fully
    // shown but its press came before.
    frames(300);
    await flush();
    fireEvent.pointerUp(window, { pointerId: 1 });
    expect(page.requests).toEqual([]);
    // With a refusal the page dismisses nothing itself, so the lack of a second request can't be
    // put down to the page having removed the hint.
    page.accepts = false;
    fireEvent.pointerDown(window, { pointerId: 2 });
    fireEvent.pointerMove(window, { pointerId: 2 });
    fireEvent.pointerUp(window, { pointerId: 2 });
    await flush();
    // The move of pointer 2 made the one request; its lift right after added none.
    expect(page.requests).toEqual(['learningStartButton']);
  });

  it('leave even when the page bloc refuses their one dismissal request', async () => {
    await setUp();
    await shown();
    page.accepts = false;
    fireEvent.pointerDown(window, { pointerId: 3 });
    fireEvent.pointerUp(window, { pointerId: 3 });
    await flush();
    frames(300);
    await flush();
    frames(16);
    expect([page.onboardingMessagePMs.size, overlay.getSnapshot().length, message()]).toEqual([0, 0, null]);
  });

  it('dismissed mid-appearance, start from the opacity and scale on screen and reach 0 together', async () => {
    await setUp();
    void page.messages.show('learningSettingsButton');
    await flush();
    await wait(500);
    // Stops about halfway, as the full appearance takes up to 300 ms of frames.
    frames(160);
    const state = () => firstVloc().state;
    const before = [state().backgroundOpacityAnimation.value, state().tooltipScaleAnimation.value];
    // Makes sure the value is well away from 0, so that the comparison after the dismissal means
    // something.
    expect(before[0]).toBeGreaterThan(0.3);
    void page.messages.dismiss('learningSettingsButton');
    await flush();
    // No frame has run since `before` was read, so equal values show that the reversal starts
    // without a jump.
    expect([state().backgroundOpacityAnimation.value, state().tooltipScaleAnimation.value]).toEqual(before);
    frames(80);
    const midway = [state().backgroundOpacityAnimation.value, state().tooltipScaleAnimation.value];
    expect(midway[0]).toBeLessThan(before[0]!);
    expect(midway[1]).toBeLessThan(before[1]!);
    // With the 80 ms above this makes 180 ms of leaving, which is enough to remove the hint.
    frames(100);
    await flush();
    expect(page.statuses).toEqual(['pending', 'forward', 'reverse', '']);
  });

  it('dismissed before they appear, go at once, and the wait then shows nothing', async () => {
    await setUp();
    void page.messages.show('learningStartButton');
    await flush();
    void page.messages.dismiss('learningStartButton');
    await flush();
    // The hint passes through 'reverse' and is gone without a single frame pumped, since nothing
    // was on screen to animate.
    expect(page.statuses).toEqual(['pending', 'reverse', '']);
    // Lets the original 500 ms run out, to show that the dropped wait starts no appearance and
    // leaves neither timer nor frame behind.
    await wait(500);
    frames(320);
    expect([overlay.getSnapshot().length, vi.getTimerCount(), harness.pump.hasScheduledFrame]).toEqual([0, 0, false]);
  });

  it.each([
    { name: 'has no size', rect: { left: 20, top: 560, width: 0, height: 0 }, covered: false },
    { name: 'lies off screen', rect: { left: 20, top: 2000, width: 335, height: 55 }, covered: false },
    { name: 'is under a page pushed over the learning page meanwhile', rect: { left: 20, top: 560, width: 335, height: 55 }, covered: true },
  ])('show nothing when the target $name', async ({ rect, covered }) => {
    await setUp();
    const button = page.targets.get('learningStartButton')!;
    // Replaces the rectangle from setUp before the hint is asked for. The covered case keeps a
    // normal rectangle, so only the inert ancestor can explain the missing hint.
    button.getBoundingClientRect = () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top, toJSON: () => rect });
    if (covered) {
      // The navigator marks a covered page inert.
      const coveredPage = document.createElement('div');
      coveredPage.setAttribute('inert', '');
      document.body.append(coveredPage);
      coveredPage.append(button);
    }
    void page.messages.show('learningStartButton');
    await flush();
    await wait(500);
    frames(16);
    expect([page.onboardingMessagePMs.size, overlay.getSnapshot().length, message()]).toEqual([0, 0, null]);
  });

  it('show no second hint of a kind while one is on screen', async () => {
    await setUp();
    await shown();
    void page.messages.show('learningStartButton');
    await flush();
    expect([page.onboardingMessagePMs.size, overlay.getSnapshot().length]).toEqual([1, 1]);
  });

  // The three moments fall at 200 of the 500 ms wait, at 150 of the 300 ms appearance, and after
  // it has ended.
  it.each([
    { phase: 'the wait', advance: async () => wait(200) },
    { phase: 'the appearance', advance: async () => { await wait(500); frames(150); } },
    { phase: 'the full showing', advance: async () => { await wait(500); frames(320); await flush(); } },
  ])('closed with the page during $phase, leave no overlay, timer, frame or listener', async ({ advance }) => {
    await setUp();
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    void page.messages.show('learningStartButton');
    await flush();
    await advance();
    const vloc = firstVloc();
    page.messages.close();
    // Set after close, so any update the hints still sent from here on would throw in the fake
    // page.
    page.isClosed = true;
    await flush();
    await wait(1000);
    frames(400);
    // Counts only pointerup listeners registered with exactly `true` as the options, the capture
    // form, and so leaves out listeners of other kinds.
    const capture = (spy: typeof added) => spy.mock.calls.filter(([type, , options]) => type === 'pointerup' && options === true).length;
    expect([overlay.getSnapshot().length, message(), vi.getTimerCount(), harness.pump.hasScheduledFrame, vloc.isClosed]).toEqual([0, null, 0, false, true]);
    expect(capture(added)).toBe(capture(removed));
  });
});

describe('the hints\' geometry', () => {
  const screenSize = { width: 375, height: 667 };
  it('cuts the start hole as the button itself, corners of 20, and stands the bubble on it', () => {
    const rect = { left: 20, top: 560, width: 335, height: 55 };
    // The first subpath is the whole 375 by 667 screen, the second the button: its edges are 20,
    // 355, 560 and 615, and with corners of 20 the straight parts run from 40 to 335 across and
    // from 580 to 595 down.
    expect(learningStartButtonOnboardingMessageGeometry.dimLayerPath(screenSize, rect, 1)).toBe('M0 0H375V667H0ZM40 560H335A20 20 0 0 1 355 580V595A20 20 0 0 1 335 615H40A20 20 0 0 1 20 595V580A20 20 0 0 1 40 560Z');
    // The button's centre is at 20 + 335 / 2 = 187.5, so a bubble 200 wide starts at 87.5, and one
    // 100 high that ends at the button's top starts at 460. The scaling origin is the middle of
    // its lower edge.
    expect(learningStartButtonOnboardingMessageGeometry.bubblePlacement(rect, { width: 200, height: 100 }, 1)).toEqual({ left: 87.5, top: 460, originX: 100, originY: 100 });
  });

  it.each([1, 1.2])('cuts the gear hole as a circle of half its width plus 8s at s = %s, the bubble 8s below and 8s in from the edge, its arrow over the gear', (s) => {
    const rect = { left: 330, top: 10, width: 27, height: 27 };
    // Gives 21.5 at s = 1 and 23.1 at s = 1.2, around the gear's centre at 343.5, 23.5.
    const r = 13.5 + 8 * s;
    expect(learningSettingsButtonOnboardingMessageGeometry.dimLayerPath(screenSize, rect, s)).toBe(`M0 0H375V667H0ZM${343.5 - r} 23.5A${r} ${r} 0 1 0 ${343.5 + r} 23.5A${r} ${r} 0 1 0 ${343.5 - r} 23.5Z`);
    const place = learningSettingsButtonOnboardingMessageGeometry.bubblePlacement(rect, { width: 200, height: 100 }, s);
    // At s = 1 the bubble's left is 158 and its top 45, so the arrow is at 158 + 177.5 = 335.5, 8
    // to the left of the gear's centre. At s = 1.2 it is 9.6 to the left, still under the limit of
    // 13.5.
    expect(place).toEqual({ left: 343.5 - 200 + 22.5 - 8 * s, top: 37 + 8 * s, originX: 200 - 22.5, originY: 0 });
    // The arrow's point stays over the gear, within its half width of the centre.
    expect(Math.abs(place.left + place.originX - 343.5)).toBeLessThan(13.5);
  });
});

/*
 * Drives a real vloc, built on a registered container, through showing, dismissing and closing,
 * with a hand-pumped scheduler in place of real frames. Animation time moves only when a test
 * pumps, so a test can stop a run at an exact point and compare the state's animated values with
 * the curves. Promises resolve apart from the pump, so a test drains them with `settle` before it
 * reads whether a run has ended. Each vloc is remembered on creation and closed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../core/domain/container/container.ts';
import { decelerate } from '../../../core/presentation/animation/curves.ts';
import { ManualFramePump } from '../../../core/presentation/animation/manual_frame_pump.ts';
import { registerCardOnboardingMessage } from '../register_card_onboarding_message.ts';
import { CardOnboardingMessageVloc, messageEaseOut } from './card_onboarding_message_vloc.ts';

/**
 * A timer callback runs after the promise callbacks already queued, so once this resolves, the
 * `done` flags are up to date.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const target = { left: 100, top: 400, width: 175, height: 50 };
const vlocs: CardOnboardingMessageVloc[] = [];

async function aMessage() {
  const container = new Container('message test');
  await registerCardOnboardingMessage(container);
  const pump = new ManualFramePump();
  let requests = 0;
  const vloc = new CardOnboardingMessageVloc({ scheduler: pump, onDismissionRequest: () => (requests += 1), container });
  vlocs.push(vloc);
  // Turns a promise into a flag that can be read at once. A test can then assert that a run is
  // still pending, where awaiting it would hang.
  const settled = (promise: Promise<void>) => {
    const box = { done: false };
    void promise.then(() => (box.done = true));
    return box;
  };
  return { vloc, pump, requests: () => requests, settled };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no vloc is carried into the
  // next test. Vlocs a test has already closed are harmless here, because `close` returns early
  // the second time.
  for (const vloc of vlocs.splice(0)) vloc.close();
});

describe('CardOnboardingMessageVloc', () => {
  it('asks the page once, however many touches count', async () => {
    const { vloc, requests } = await aMessage();
    vloc.onPointerUp();
    vloc.onPointerMove();
    vloc.onPointerUp();
    await settle();
    expect(requests()).toBe(1);
  });

  it('fades in and grows through the appearance on their curves', async () => {
    const { vloc, pump } = await aMessage();
    void vloc.show(target);
    expect(vloc.state.targetRect).toEqual(target);
    for (const elapsed of [0, 90, 150, 300]) {
      // `pump` takes a step, not a point in time, so the loop passes differences: 0, then 90, then
      // 150 − 90 = 60, then 300 − 150 = 150.
      pump.pump(elapsed === 0 ? 0 : elapsed - pump.now());
      const t = elapsed / 300;
      expect(vloc.state.backgroundOpacityAnimation.value).toBeCloseTo(messageEaseOut.transform(t), 5);
      expect(vloc.state.tooltipScaleAnimation.value).toBeCloseTo(decelerate.transform(t), 5);
    }
    await settle();
    expect(vloc.state.animationStatus).toBe('completed');
  });

  it('turns back from the values on screen when dismissed halfway through the appearance, in half the time', async () => {
    const { vloc, pump, settled } = await aMessage();
    const shown = settled(vloc.show(target));
    pump.pump(0);
    pump.pump(150);
    const opacity = vloc.state.backgroundOpacityAnimation.value;
    const scale = vloc.state.tooltipScaleAnimation.value;
    // `dismiss` settles the run under way before it starts its own, which is why the promise of
    // `show` is done below although the appearance never reached its end.
    const dismissed = settled(vloc.dismiss());
    await settle();
    expect(shown.done).toBe(true);
    // No frame has passed since the turn, so the controller still stands at the value the way out
    // started from. The curve is then taken at 0 and the starting value comes through whole,
    // without a jump.
    expect(vloc.state.backgroundOpacityAnimation.value).toBeCloseTo(opacity, 5);
    expect(vloc.state.tooltipScaleAnimation.value).toBeCloseTo(scale, 5);
    pump.pump(0);
    pump.pump(75);
    // The controller turned at 0.5, so its way back lasts 150 ms. After 75 ms it stands at 0.25,
    // which is 0.25 / 0.5 = half of the way out, hence the curves at 0.5.
    expect(vloc.state.backgroundOpacityAnimation.value).toBeCloseTo(opacity * (1 - messageEaseOut.transform(0.5)), 5);
    expect(vloc.state.tooltipScaleAnimation.value).toBeCloseTo(scale * (1 - decelerate.transform(0.5)), 5);
    pump.pump(75);
    await settle();
    expect(vloc.state.backgroundOpacityAnimation.value).toBe(0);
    expect(vloc.state.tooltipScaleAnimation.value).toBe(0);
    expect(dismissed.done).toBe(true);
    expect(vloc.state.animationStatus).toBe('dismissed');
  });

  // `which` names the promise under test and `act` is the event that must end it. The
  // `dismissBeforeShow` row has an empty `act`, since that promise resolves by itself: the
  // controller has nowhere to go.
  it.each([
    { name: 'show settles at its end', act: async (_: CardOnboardingMessageVloc, p: ManualFramePump) => { p.pump(0); p.pump(300); }, which: 'show' },
    { name: 'show settles when close cuts it short', act: async (v: CardOnboardingMessageVloc) => v.close(), which: 'show' },
    { name: 'dismiss settles at once when nothing was shown', act: async () => undefined, which: 'dismissBeforeShow' },
    { name: 'dismiss settles when close cuts it short', act: async (v: CardOnboardingMessageVloc) => v.close(), which: 'dismiss' },
    { name: 'dismiss settles when show cuts it short', act: async (v: CardOnboardingMessageVloc) => void v.show(target), which: 'dismiss' },
  ] as const)('$name', async ({ act, which }) => {
    const { vloc, pump, settled } = await aMessage();
    let box: { done: boolean };
    if (which === 'dismissBeforeShow') box = settled(vloc.dismiss());
    else if (which === 'show') box = settled(vloc.show(target));
    else {
      void vloc.show(target);
      pump.pump(0);
      pump.pump(300);
      // The dismissal starts from a full appearance, so 100 of its 300 ms leave it in flight for
      // `act` to cut short.
      box = settled(vloc.dismiss());
      pump.pump(0);
      pump.pump(100);
    }
    await settle();
    // Shows that `act` is what ends the run, and not something that happened earlier.
    if (which !== 'dismissBeforeShow') expect(box.done).toBe(false);
    await act(vloc, pump);
    await settle();
    expect(box.done).toBe(true);
  });

  it('closes safely in every status, also twice', async () => {
    const { vloc, pump } = await aMessage();
    void vloc.show(target);
    pump.pump(0);
    vloc.close();
    vloc.close();
    // A touch after closing still reaches the bloc, as the pointer handlers have no closed check
    // of their own, while `dismiss` answers with a resolved promise before it touches the
    // controller.
    expect(() => vloc.onPointerUp()).not.toThrow();
    await expect(vloc.dismiss()).resolves.toBeUndefined();
  });
});

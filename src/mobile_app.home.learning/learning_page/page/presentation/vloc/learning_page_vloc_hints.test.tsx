/*
 * Tests the start hint through the real page view, the overlay host and the view logic together. A
 * hint passes through a wait on the fake clock and then an appearance on the pump's frames, so
 * each test advances the timers first and the frames after. One test follows a hint from due to
 * dismissed; the other closes the page in the middle of either phase and checks that nothing stays
 * behind.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { AppLayerStack } from '@mobile_app.core/core/presentation/layers/app_layer_stack.ts';
import { RootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { LearningPageBloc } from '../../application/learning_page_bloc.ts';
import { learningPageTestHost } from '../../testing/learning_page_test_host.ts';
import { LearningPageView } from '../view/learning_page_view.tsx';
import { learningPageUseCasesOf } from './learning_page_bloc_factory.ts';
import { LearningPageVloc } from './learning_page_vloc.ts';

afterEach(() => {
  // Unmounts the rendered page before the real timers return, while its timeouts still belong to
  // the fake clock.
  cleanup();
  vi.useRealTimers();
  Config.resetForTesting();
});

/**
 * Runs the timeouts due now and the promises behind them; `act` lets React apply the updates
 * before the next check.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

/** The page over a host whose start hint is due, its button laid out as a browser would. */
async function mount() {
  const host = await learningPageTestHost();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const harness = new KitTestHarness();
  const overlay = new RootOverlay();
  // The hint shares the harness's pump and this overlay, so the tests can drive its frames and
  // count its entries.
  const vloc = new LearningPageVloc(
    host.pageModel,
    { createBloc: (model) => new LearningPageBloc(model, host.blocs, learningPageUseCasesOf(host.page)), showLearningSettingsPageDialog: () => undefined },
    { scheduler: harness.pump, overlay },
  );
  render(
    harness.wrap(
      <>
        <LearningPageView vloc={vloc} />
        <OverlayHost stack={new AppLayerStack()} overlay={overlay} />
      </>,
    ),
  );
  // The handle has an element only once the view is rendered, so this must follow `render`.
  const button = vloc.state.learningStartButtonKey.element!;
  const rect = { left: 20, top: 592, width: 335, height: 55 };
  // The test DOM does no layout, so the hint would measure an empty box. The edges agree with the
  // size: 20 + 335 = 355 and 592 + 55 = 647.
  button.getBoundingClientRect = () => ({ ...rect, right: 355, bottom: 647, x: 20, y: 592, toJSON: () => rect });
  return { vloc, harness, overlay, frames: (ms: number) => act(() => harness.pump.pumpFor(ms)) };
}

describe('the learning page with its hints', () => {
  it('shows the due start hint over the button and takes it away once it is dismissed', async () => {
    const { vloc, overlay, frames } = await mount();
    await flush();
    // The message is in the state from the start of its wait, before its text is checked for on
    // screen.
    expect(vloc.state.onboardingMessagePMs.map((pm) => pm.appearanceStatus.name).toArray()).toEqual(['pending']);
    // The wait of 500 ms comes first; the 320 ms of frames after it carry the appearance to its
    // end.
    await wait(500);
    frames(320);
    await flush();
    expect(document.body.textContent).toContain('Tap here to get started.');
    expect(vloc.state.onboardingMessagePMs.first()!.appearanceStatus.name).toBe('completed');
    // The press goes to the window and not to the hint or the button, so a press anywhere
    // dismisses it.
    fireEvent.pointerDown(window, { pointerId: 1 });
    fireEvent.pointerUp(window, { pointerId: 1 });
    await flush();
    frames(320);
    await flush();
    frames(16);
    // The message must leave the state and its entry the overlay; either one left alone would fail
    // here.
    expect([vloc.state.onboardingMessagePMs.size, overlay.getSnapshot().length]).toEqual([0, 0]);
    vloc.close();
  });

  // At 200 ms the hint is still within its wait; at 500 ms plus 150 ms of frames it is partway
  // through its appearance.
  it.each([
    { phase: 'the wait', advance: async (_frames: (ms: number) => void) => wait(200) },
    {
      phase: 'the appearance',
      advance: async (frames: (ms: number) => void) => {
        await wait(500);
        frames(150);
      },
    },
  ])('closed during $phase, leaves no overlay entry, timer or frame', async ({ advance }) => {
    const { vloc, overlay, harness, frames } = await mount();
    await flush();
    await advance(frames);
    // The entry is in the overlay in both phases, even during the wait, so the close has something
    // to remove.
    expect(overlay.getSnapshot().length).toBe(1);
    // Taken before the close, while the list still holds the message; its own closing is checked
    // at the end.
    const hint = vloc.state.onboardingMessagePMs.first()!.vloc;
    vloc.close();
    // Longer than the whole wait, and the 400 ms of frames longer than the appearance, so a
    // leftover step would have had time to run.
    await wait(1000);
    frames(400);
    expect([overlay.getSnapshot().length, vi.getTimerCount(), harness.pump.hasScheduledFrame, hint.isClosed]).toEqual([0, 0, false, true]);
  });
});

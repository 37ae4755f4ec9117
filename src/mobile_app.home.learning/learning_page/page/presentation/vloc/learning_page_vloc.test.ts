/*
 * Tests how the page's view logic orders work around its first frame and a pressed start. The
 * mounted page begins with a launch summary count of 7 while its one item gives 1, so the count
 * shows which source the state holds at each step. Time has two separate drivers: the pump runs
 * frames and the fake clock runs timeouts, and a test must advance them in the order a launch
 * would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { aCustomItem, learning, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { LazyCode } from '@mobile_app.core/core/presentation/loading/lazy_code.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { LearningPageBloc } from '../../application/learning_page_bloc.ts';
import { learningPageTestHost, pageNow } from '../../testing/learning_page_test_host.ts';
import { learningPageUseCasesOf } from './learning_page_bloc_factory.ts';
import { LearningPageVloc } from './learning_page_vloc.ts';

// Both are global to the test process: fake timers or a changed config left behind would reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
  Config.resetForTesting();
});

/**
 * Marked as unknown two days before the page's now, so the items' own count of being learned comes
 * to 1.
 */
const beingLearned = aCustomItem({ id: 'a', title: 'a', progress: learning(suspended(LearningEvent.markedAsUnknown, 0, pageNow.minus(Duration.days(2)))) });

/** The page's view logic over a host with one item being learned and a launch summary that says 7. */
async function mount() {
  // The start hint counts as already shown, so it is not due here and its wait does not mix with
  // the timers under test.
  const host = await learningPageTestHost({ items: [beingLearned], onboarding: OnboardingCompletionInfo.default.copyWith({ learningStartButtonMessageShown: () => true }) });
  // Only the timeouts are faked; promises run as usual, and the async advance calls let them
  // settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const useCases = learningPageUseCasesOf(host.page);
  // A first bloc works the figures out of the items at once; its state supplies a complete set for
  // the made-up summary.
  const eager = new LearningPageBloc(host.pageModel, host.blocs, useCases);
  // The three names taken out here are left out of the summary; the rest goes into `figures`.
  const { learningDurationMap, selectedStatisticsPeriod, onboardingMessageM, ...figures } = eager.state;
  void eager.close();
  const pump = new ManualFramePump();
  const vloc = new LearningPageVloc(
    host.pageModel,
    { createBloc: (model) => new LearningPageBloc(model, host.blocs, { ...useCases, getLaunchSummaryFigures: { call: () => ({ ...figures, beingLearnedLexicalItemCount: 7 }) } }), showLearningSettingsPageDialog: () => undefined },
    { scheduler: pump },
  );
  return { vloc, pump, host };
}

describe("the learning page's view logic at a launch", () => {
  it("shows the launch summary's figures first and the items' own in the task after its first frame", async () => {
    const { vloc, pump } = await mount();
    // No frame has been pumped, so the timeout that asks for the items' figures does not exist
    // yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(vloc.state.beingLearnedLexicalItemCount).toBe(7);
    // The frame only sets a timeout of 0 ms; the count changes when that timeout runs, not within
    // the frame.
    pump.pumpFor(16);
    expect(vloc.state.beingLearnedLexicalItemCount).toBe(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(vloc.state.beingLearnedLexicalItemCount).toBe(1);
    vloc.close();
  });

  it("with the start pressed before that frame (the launch's tap), counts the items' figures only once the session page's frames have come", async () => {
    const { vloc, pump, host } = await mount();
    // The press comes before the frame, so the frame's timeout finds a start under way and waits
    // for it instead of counting.
    vloc.onLearningStartButtonPressed();
    // The push happens within the press itself: no timer or promise has run in between.
    expect(host.blocs.rootNavigatorBloc.state!.pageModels.size).toBe(2);
    pump.pumpFor(16);
    await vi.advanceTimersByTimeAsync(0);
    expect(vloc.state.beingLearnedLexicalItemCount).toBe(7);
    // Up to 20 turns of 50 ms, one second of fake time, without fixing how long the two frame
    // waits take; a count that never comes fails the check below.
    for (let turn = 0; turn < 20 && vloc.state.beingLearnedLexicalItemCount === 7; turn++) await vi.advanceTimersByTimeAsync(50);
    expect(vloc.state.beingLearnedLexicalItemCount).toBe(1);
    vloc.close();
  });

  it('closed before that frame, works nothing out and leaves no frame or timer', async () => {
    const { vloc, pump } = await mount();
    // Closing cancels the scheduled frame, so the pump below has nothing that could set the
    // timeout.
    vloc.close();
    expect(pump.hasScheduledFrame).toBe(false);
    pump.pumpFor(16);
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    // The state stays readable after the close and keeps the summary's count.
    expect(vloc.state.beingLearnedLexicalItemCount).toBe(7);
  });
});

describe("the learning page's view logic at a start", () => {
  it('holds loads of code ahead of use back until the session page is pushed and its frames have come', async () => {
    const { vloc, host } = await mount();
    const importer = vi.fn(async () => ({ tab: 'collections' }));
    const code = new LazyCode(importer, 'another tab');
    vloc.onLearningStartButtonPressed();
    // Asked for after the press, when the hold is already in place; before it, the load could
    // begin at once.
    code.preloadWhenFree();
    expect(host.blocs.rootNavigatorBloc.state!.pageModels.size).toBe(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(importer).not.toHaveBeenCalled();
    // The import may start only after the start's promise and two page frames, so the loop waits
    // for the call, for at most one second.
    for (let turn = 0; turn < 20 && importer.mock.calls.length === 0; turn++) await vi.advanceTimersByTimeAsync(50);
    expect(importer).toHaveBeenCalledTimes(1);
    vloc.close();
  });
});

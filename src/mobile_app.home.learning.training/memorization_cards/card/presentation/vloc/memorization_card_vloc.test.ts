/*
 * Drives both cards' view logic without rendering, through pane callbacks and raw scroll
 * notifications. Requests are handled asynchronously and animations move only when the manual pump
 * is advanced, so tests alternate settle and pump. Between them they cover when a reveal is
 * logged, how a pull ends, that completion happens once, and how outer updates and closing behave
 * in the middle of a change.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdditionalContentExplorationFlowPM, MainContentExplorationFlowPM, ScrollFlowTPM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_presentation.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { InitialMemorizationCardVloc } from '../../../../initial_memorization_card/card/presentation/vloc/initial_memorization_card_vloc.ts';
import { SubsequentMemorizationCardVloc } from '../../../../subsequent_memorization_card/card/presentation/vloc/subsequent_memorization_card_vloc.ts';
import type { AdditionalContentVloc } from '../../../additional_content/presentation/vloc/additional_content_vloc.ts';
import type { MainContentVloc } from '../../../main_content/presentation/vloc/main_content_vloc.ts';
import { fillMemorizationCardsForTesting, type MemorizationCardRecords } from '../../../testing/memorization_card_test_core.ts';
import type { MemorizationCardVloc } from './memorization_card_vloc.ts';

/**
 * A zero timeout runs after the promise callbacks already queued, so pending requests are handled
 * by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const bow = anInbuiltItem('inbuiltNoun', { title: 'bow', imageId: 'p1', usageExamples: List([new LexicalItemUsageExample('a #bow# and arrow', 'лук и стрелы')]) });
/**
 * The title is unsafe in br but not in am, so switching the dialect has to change safeToPronounce.
 */
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet<string>()],
  [Dialect.br, ImmutableSet(['bow'])],
]);

/**
 * Both constructors take the same arguments, so one suite can hold the two cards to the same
 * behaviour; only the log source differs.
 */
const twins = [
  { name: 'initial', source: 'trainingInitialMemorizationCard', make: (...a: ConstructorParameters<typeof InitialMemorizationCardVloc>) => new InitialMemorizationCardVloc(...a) },
  { name: 'subsequent', source: 'trainingSubsequentMemorizationCard', make: (...a: ConstructorParameters<typeof SubsequentMemorizationCardVloc>) => new SubsequentMemorizationCardVloc(...a) },
] as const;

let records: MemorizationCardRecords;
beforeEach(() => {
  records = fillMemorizationCardsForTesting();
});

function setUp(twin: (typeof twins)[number], item: LexicalItem = bow) {
  const pump = new ManualFramePump();
  const completions: number[] = [];
  const vloc: MemorizationCardVloc = twin.make(ImmutableMap(), Dialect.am, true, item, () => completions.push(1), unsafe, pump);
  // Looks up the pane on every call, so it returns the new one after a change. The cast holds only
  // while the main pane is current.
  const main = () => vloc.state.currentFlowPM.vloc as MainContentVloc;
  const frames = (n = 2) => {
    for (let i = 0; i < n; i += 1) pump.pump(16);
  };
  /** A drag on the shown pane: its start, `pull` px of overscroll past its edge, its end. */
  const drag = async (pull: number, velocity?: number) => {
    // The start has to settle before any overscroll is sent, because the incoming pane does not
    // exist until that request is handled.
    vloc.onScrollStartNotificationReceived(0);
    await settle();
    // Kept now because a cancelled pull removes it from the state, and a test needs to check that
    // it was closed.
    const incoming = vloc.state.nextFlowPM?.vloc;
    vloc.onOverscrollNotificationReceived(0, pull);
    vloc.onScrollEndNotificationReceived(0, velocity);
    await settle();
    return incoming;
  };
  return { pump, vloc, completions, main, frames, drag };
}

describe.each(twins)('the $name memorization card', (twin) => {
  // The expected log of one reveal: Amplitude first, then Mixpanel.
  const logged = (method: string) => [`amplitude ${method} ${twin.source}`, `mixpanel ${method} ${twin.source}`];

  it('logs a reveal by the corner button once, with its source, when the cross-fade ends', async () => {
    const t = setUp(twin);
    t.main().onCardAdditionalContentRevealingButtonPressed();
    // The second press arrives while the first is still waiting and must not start or log another
    // reveal.
    t.main().onCardAdditionalContentRevealingButtonPressed();
    await settle();
    expect(t.vloc.state.nextFlowPM).toBeInstanceOf(AdditionalContentExplorationFlowPM);
    // The incoming pane is already there, but CompleteFlowChange logs at the end of the change,
    // not at its start.
    expect(records.revealed).toEqual([]);
    t.pump.pumpFor(100);
    await settle();
    expect(records.revealed).toEqual(logged('buttonTap'));
    expect(t.vloc.state.currentFlowPM).toBeInstanceOf(AdditionalContentExplorationFlowPM);
    t.vloc.close();
  });

  // A pull of 200 px is the full way, so 80 px is 80 / 200 = 0.4. That is short of the end, and
  // the upward speed of -80 carries it over.
  it.each([
    { pull: 200, velocity: undefined, name: 'held at the end' },
    { pull: 80, velocity: -80, name: 'released at 0.4 with an upward flick' },
  ])('logs a reveal by a pull $name once, with its source', async ({ pull, velocity }) => {
    const t = setUp(twin);
    await t.drag(pull, velocity);
    t.pump.pumpFor(200);
    await settle();
    expect(t.vloc.state.currentFlowPM).toBeInstanceOf(AdditionalContentExplorationFlowPM);
    expect(records.revealed).toEqual(logged('scroll'));
    t.vloc.close();
  });

  // 60 px is 60 / 200 = 0.3, which without speed falls back; 0 px starts a change that never
  // moves. Both have to undo the pane created at the start.
  it.each([
    { pull: 0, name: 'that never passes the edge' },
    { pull: 60, name: 'released at 0.3 without speed' },
  ])('logs nothing for a pull $name: it springs back to the same main pane', async ({ pull }) => {
    const t = setUp(twin);
    const main = t.main();
    const incoming = (await t.drag(pull)) as AdditionalContentVloc;
    t.pump.pumpFor(200);
    await settle();
    t.frames();
    // The same object, not an equal one: a cancelled pull keeps the main pane and its state.
    expect(t.vloc.state.currentFlowPM.vloc).toBe(main);
    expect(t.vloc.state.flowTPM).toBeUndefined();
    // The pane that never came in has to be closed by the card, since nothing else will show it.
    expect(incoming.isClosed).toBe(true);
    expect(records.revealed).toEqual([]);
    t.vloc.close();
  });

  it('a closing back to the main pane is not logged, and the new main pane shows the latest picture', async () => {
    const t = setUp(twin);
    expect(t.main().state.imagePath).toBeUndefined();
    // A full pull has turned the card by the time this returns, so the examples can be closed
    // without pumping frames first.
    await t.drag(200);
    // Emptied in place, because the test services go on writing to this same array; the reveal's
    // own entries would otherwise hide a logged closing.
    records.revealed.length = 0;
    // Arrives while the examples are shown, so no main model can take it; it has to survive in the
    // card's values until the closing builds one.
    t.vloc.updateCachedImagePathMap(ImmutableMap([['p1', '/cache/p1.jpg']]));
    (t.vloc.state.currentFlowPM.vloc as AdditionalContentVloc).onAdditionalContentButtonClosingPressed();
    await settle();
    t.pump.pumpFor(100);
    await settle();
    expect(t.vloc.state.currentFlowPM).toBeInstanceOf(MainContentExplorationFlowPM);
    expect(t.main().state.imagePath).toBe('/cache/p1.jpg');
    expect(records.revealed).toEqual([]);
    t.vloc.close();
  });

  it('completes once: a second "continue" calls the page no more', async () => {
    const t = setUp(twin);
    t.main().onContinuationButtonPressed();
    // Sent before the first is handled, so the guard must work on queued requests too, not just on
    // a card already marked complete.
    t.main().onContinuationButtonPressed();
    await settle();
    await settle();
    expect(t.completions).toEqual([1]);
    t.vloc.close();
  });

  it('"continue" after the corner button, before the card has turned, calls nothing', async () => {
    const t = setUp(twin);
    // Held from before the reveal, so the last press below still comes from the old main pane
    // after the card has turned.
    const main = t.main();
    main.onCardAdditionalContentRevealingButtonPressed();
    main.onContinuationButtonPressed();
    await settle();
    t.pump.pumpFor(100);
    await settle();
    main.onContinuationButtonPressed();
    await settle();
    expect(t.completions).toEqual([]);
    t.vloc.close();
  });

  // The update has to flow into the existing pane; a replacement would lose the state that pane
  // holds.
  it('an outer update reaches the shown main pane without a new pane', async () => {
    const t = setUp(twin);
    const main = t.main();
    t.vloc.updateCachedImagePathMap(ImmutableMap([['p1', '/cache/p1.jpg']]));
    t.vloc.updateImageEnablementEffective(true);
    t.vloc.updateDialect(Dialect.br);
    await settle();
    await settle();
    expect(t.main()).toBe(main);
    // The picture is found by the item's id p1, and 'bow' is in the unsafe set for br, so
    // safeToPronounce turns false.
    expect([main.state.imagePath, main.state.dialect, main.state.safeToPronounce]).toEqual(['/cache/p1.jpg', Dialect.br, false]);
    t.vloc.close();
  });

  it('shows the downloaded picture on the main pane when a pull toward the examples that began before the download is cancelled', async () => {
    const t = setUp(twin);
    t.vloc.onScrollStartNotificationReceived(0);
    await settle();
    // Comes after the change has begun, when main is the outgoing pane. It must take the picture
    // as well, because a cancelled pull returns to this very pane.
    t.vloc.updateCachedImagePathMap(ImmutableMap([['p1', '/cache/p1.jpg']]));
    // 40 / 200 = 0.2, without speed at the release, so the pull springs back.
    t.vloc.onOverscrollNotificationReceived(0, 40);
    t.vloc.onScrollEndNotificationReceived(0, undefined);
    await settle();
    t.pump.pumpFor(200);
    await settle();
    await settle();
    expect(t.main().state.imagePath).toBe('/cache/p1.jpg');
    t.vloc.close();
  });

  // The flag is worked out from the item when the card is built, so no settling is needed.
  it('an item without examples has no way to them', () => {
    const t = setUp(twin, anInbuiltItem('inbuiltNoun', { title: 'cat', usageExamples: List() }));
    expect(t.main().state.additionalContentPresent).toBe(false);
    t.vloc.close();
  });

  it('closed while a pull settles: the run ends without a request to the closed card', async () => {
    const t = setUp(twin);
    t.vloc.onScrollStartNotificationReceived(0);
    await settle();
    t.vloc.onOverscrollNotificationReceived(0, 120);
    t.vloc.onScrollEndNotificationReceived(0, undefined);
    // Taken before closing, as the test must still reach the controller once the card is gone.
    const tpm = t.vloc.state.flowTPM as ScrollFlowTPM;
    // One frame leaves the run from 120 / 200 = 0.6 unfinished, so the card closes in the middle
    // of it.
    t.pump.pump(16);
    t.vloc.close();
    expect(tpm.controller.isDisposed).toBe(true);
    // Long enough for the run to have ended; a callback still attached would now send its request
    // to the closed card.
    t.pump.pumpFor(200);
    await settle();
    expect(records.revealed).toEqual([]);
  });
});

/*
 * Runs both word cards without rendering them, by calling the card's vloc and bloc and stepping a
 * `ManualFramePump`, so animation times can be checked to the millisecond. `openCard` builds a
 * page over one item, puts its model on the learning navigator and returns handles to everything a
 * test needs. A bloc request or a scroll notification starts a flow change, `settle` lets
 * asynchronous work finish without moving animation time, and the pump moves the animation.
 * Changes from outside go through the shared blocs, as `setItem` does for the item. The last suite
 * opens no page and checks what the two packages register in their containers, and in which order.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { learningTabTestCore } from '@mobile_app.core/components/lexical_item_tiles/testing/learning_tab_test_core.ts';
import { MainContentExplorationFlowPM, ScrollFlowTPM, type PaneVloc } from '@mobile_app.core/components/two_pane_card/two_pane_flow_presentation.ts';
import type { TwoPaneCardVloc } from '@mobile_app.core/components/two_pane_card/two_pane_card_vloc.ts';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { EmailBlocToken } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { ImageServiceToken, type ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { MistakeReportCardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_mistake_report_method.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { CardAdditionalContentClosingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container, type Token } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { SingleBeingLearnedLexicalItemExplorationPageModel, SingleKnownLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import * as Actions from '@mobile_app.core/components/single_lexical_item_page/domain/card_action_use_cases.ts';
import { GetCardActionsToken } from '@mobile_app.core/components/single_lexical_item_page/domain/get_card_actions.ts';
import { singleLexicalItemPageUseCases } from '@mobile_app.core/components/single_lexical_item_page/register_single_lexical_item_page.ts';
import * as BeingLearnedList from '@mobile_app.home.learning.being_learned_lexical_item_exploration/all_being_learned_lexical_item_exploration_page/page/domain/all_being_learned_lexical_item_exploration_page_use_cases.ts';
import { AdditionalCardContentServicesToken as BeingLearnedAdditionalCardContentServicesToken } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/single_being_learned_lexical_item_exploration_page/additional_card_content/injection_container.ts';
import { MainCardContentServicesToken as BeingLearnedMainCardContentServicesToken } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/single_being_learned_lexical_item_exploration_page/main_card_content/injection_container.ts';
import * as KnownList from '@mobile_app.home.learning.known_lexical_item_exploration/all_known_lexical_item_exploration_page/page/domain/all_known_lexical_item_exploration_page_use_cases.ts';
import { AdditionalCardContentServicesToken as KnownAdditionalCardContentServicesToken } from '@mobile_app.home.learning.known_lexical_item_exploration/single_known_lexical_item_exploration_page/additional_card_content/injection_container.ts';
import { MainCardContentServicesToken as KnownMainCardContentServicesToken } from '@mobile_app.home.learning.known_lexical_item_exploration/single_known_lexical_item_exploration_page/main_card_content/injection_container.ts';
import { init as initKnownCard } from '@mobile_app.home.learning.known_lexical_item_exploration/single_known_lexical_item_exploration_page/page/injection_container.ts';
import { init as initBeingLearned, type BeingLearnedLexicalItemExplorationContainers } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/injection_container.ts';
import { SingleBeingLearnedLexicalItemExplorationPageVloc } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/single_being_learned_lexical_item_exploration_page/page/presentation/vloc/single_being_learned_lexical_item_exploration_page_vloc.ts';
import { init as initKnown, type KnownLexicalItemExplorationContainers } from '@mobile_app.home.learning.known_lexical_item_exploration/injection_container.ts';
import { SingleKnownLexicalItemExplorationPageVloc } from '@mobile_app.home.learning.known_lexical_item_exploration/single_known_lexical_item_exploration_page/page/presentation/vloc/single_known_lexical_item_exploration_page_vloc.ts';

// Both word cards of the learning tab, driven frame by frame: the flow between the panes, the
// pull that switches them, the shared changes they follow and the actions they run.

afterEach(() => Config.resetForTesting());

/**
 * Four timer turns rather than one, so work that queues a further timer or promise chain a few
 * times over is also finished. No animation advances here; that takes the pump.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Confirmations answer true, so a deletion goes through unasked, and the choosing dialogs answer
 * undefined, as if nothing was picked. `satisfies` makes the compiler demand an answer for each
 * dialog the interface requires.
 */
const dialogs = {
  showCardActionDialog: async () => undefined,
  showOrphanCustomLexicalItemDeletionConfirmationDialog: async () => true,
  showUsedCustomLexicalItemDeletionConfirmationDialog: async () => true,
  showAdditionToCollectionCardActionDialog: async () => undefined,
  showMistakeReportMethodSelectionCardActionDialog: async () => undefined,
  showEmailAppSelectionDialog: async () => undefined,
  showCustomLexicalItemEditingDialog: async () => undefined,
  showDuplicateLexicalItemDialog: () => undefined,
} satisfies SingleLexicalItemPageDialogs;

/**
 * Having an example is what gives a card its second pane; tests take that pane away by emptying
 * the item's example list.
 */
const example = new LexicalItemUsageExample('I #run# every day', 'Я #бегаю# каждый день');

/**
 * One row per card, with the progress its item needs and an `open` returning the same fields for
 * both. `opening` carries the analytics event name, which differs between the pages.
 */
const pages = [
  {
    page: 'known',
    progress: known(),
    async open(items: readonly LexicalItem[], prepare: (core: Container) => void = () => undefined) {
      const { core, ports } = await learningTabTestCore(items);
      // Runs after the core is filled and before the packages and the page are set up, so a
      // service replaced here is the one the page finds.
      prepare(core);
      const c: KnownLexicalItemExplorationContainers = { allKnownLexicalItemExplorationPage: new Container('list'), singleKnownLexicalItemExplorationPage: new Container('card'), mainCardContent: new Container('main'), additionalCardContent: new Container('examples') };
      await initKnown(c, core);
      const pump = new ManualFramePump();
      // The page opens on the first item, so the list must not be empty.
      const model = new SingleKnownLexicalItemExplorationPageModel({ lexicalItemId: items[0]!.id });
      const vloc = new SingleKnownLexicalItemExplorationPageVloc(model, pump, { core, page: c.singleKnownLexicalItemExplorationPage, mainCardContent: c.mainCardContent, additionalCardContent: c.additionalCardContent }, dialogs);
      return { core, ports, pump, model, vloc, opening: 'single known lexical item exploration page opened' };
    },
  },
  {
    page: 'being learned',
    progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)),
    async open(items: readonly LexicalItem[], prepare: (core: Container) => void = () => undefined) {
      const { core, ports } = await learningTabTestCore(items);
      // Same place in the order as in the known row: a replacement made later could miss what the
      // page reads while it is being built.
      prepare(core);
      const c: BeingLearnedLexicalItemExplorationContainers = { allBeingLearnedLexicalItemExplorationPage: new Container('list'), singleBeingLearnedLexicalItemExplorationPage: new Container('card'), mainCardContent: new Container('main'), additionalCardContent: new Container('examples') };
      await initBeingLearned(c, core);
      const pump = new ManualFramePump();
      const model = new SingleBeingLearnedLexicalItemExplorationPageModel({ lexicalItemId: items[0]!.id });
      const vloc = new SingleBeingLearnedLexicalItemExplorationPageVloc(model, pump, { core, page: c.singleBeingLearnedLexicalItemExplorationPage, mainCardContent: c.mainCardContent, additionalCardContent: c.additionalCardContent }, dialogs);
      return { core, ports, pump, model, vloc, opening: 'single being learned lexical item exploration page opened' };
    },
  },
] as const;

/**
 * The union of what the two `open` methods resolve to, derived from the table so that it follows
 * any change to the rows.
 */
type Opened = Awaited<ReturnType<(typeof pages)[number]['open']>>;

/** A word card over one item with an example, pushed on the learning navigator as its list would. */
async function openCard(
  page: (typeof pages)[number],
  props: Parameters<typeof aCustomItem>[0] = {},
  item: LexicalItem = aCustomItem({ id: 'w', title: 'run', usageExamples: List([example]), progress: page.progress, ...props }),
  prepare?: (core: Container) => void,
) {
  const opened = await page.open([item], prepare);
  const navigator = opened.core.get(LearningNavigatorBlocToken);
  // Pushes the very model the page was built with. Later tests look up the transition by this
  // object and compare the last page model with it by identity, so an equal copy would not do.
  navigator.updateWith({ pageModels: () => navigator.state!.pageModels.push(opened.model), transitionInfoMap: () => navigator.state!.transitionInfoMap });
  const card = opened.vloc.cardVloc!;
  const content = opened.core.get(LearningContentBlocToken);
  // Publishes a change of the item through the shared content bloc, as another part of the app
  // would. `change` gets the item as stored at that moment, so successive calls build on each
  // other, and returning undefined deletes it.
  const setItem = async (change: (item: LexicalItem) => LexicalItem | undefined) => {
    content.updateWith({
      lexicalItemMap: () => {
        // The id is fixed, so any item passed to `openCard` has to carry the id `w` for this to
        // find it.
        const next = change(content.state!.lexicalItemMap.get('w')!);
        return next === undefined ? content.state!.lexicalItemMap.delete('w') : content.state!.lexicalItemMap.set('w', next);
      },
    });
    await settle();
  };
  return { ...opened, navigator, card, content, setItem };
}

/** The examples by their button: the 100 ms cross-fade run to its end. */
async function revealByButton(o: Awaited<ReturnType<typeof openCard>>) {
  // Expects a card at rest on its main pane. The first settle lets the change start before any
  // time passes, the second lets its completion reach the state.
  o.vloc.bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
  await settle();
  o.pump.pumpFor(100);
  await settle();
}

type Card = TwoPaneCardVloc<never, PaneVloc, PaneVloc>;
/**
 * Writes the flow as current / next / transition, with `none` for what is absent: `main /
 * additional / scroll` is a pull under way, `main / none / none` a card at rest.
 */
const kinds = (card: { state: Card['state'] }) => {
  const { currentFlowPM, nextFlowPM, flowTPM } = card.state;
  return [currentFlowPM.kind, nextFlowPM?.kind ?? 'none', flowTPM?.kind ?? 'none'].join(' / ');
};
/**
 * The cast is unchecked, so this may be called for the main pane's presentation model, whose vloc
 * holds the item, and not for the examples'.
 */
const titleOf = (pm: unknown) => ((pm as MainContentExplorationFlowPM<PaneVloc & { state: { lexicalItem: LexicalItem } }>).vloc.state.lexicalItem.title);
/**
 * Counts on one analytics service, so a single reveal gives 1 even though events go to two
 * services.
 */
const revealEvents = (opened: Opened) => opened.ports.analytics.eventNames().amplitude.filter((e) => e === 'card additional content revealed').length;

describe.each(pages)('the $page word card', (page) => {
  describe('its presentation follows the flow, and drops what leaves a frame later', () => {
    // Each `run` brings the card to a new resting flow. `want` is that flow, and `closed` names
    // the kind of pane that must have been let go on the way.
    it.each([
      {
        name: 'a button reveal cross-fades for 100 ms and completes; the main pane closes after the next frame',
        run: async (o: Awaited<ReturnType<typeof openCard>>) => {
          o.vloc.bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
          await settle();
          expect(kinds(o.card)).toBe('main / additional / buttonTap');
          o.pump.pumpFor(100);
          await settle();
        },
        want: 'additional / none / none',
        closed: 'main',
      },
      {
        name: 'a button closing brings a new main pane; the examples close after the next frame',
        run: async (o: Awaited<ReturnType<typeof openCard>>) => {
          await revealByButton(o);
          // Lets some frames pass at rest, so the pane left by the reveal is gone before the way
          // back begins.
          o.pump.pumpFor(50);
          o.vloc.bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
          await settle();
          o.pump.pumpFor(100);
          await settle();
        },
        want: 'main / none / none',
        closed: 'additional',
      },
      {
        name: 'a scroll that never reaches the edge is cancelled at once; the examples it opened close',
        run: async (o: Awaited<ReturnType<typeof openCard>>) => {
          // The start of a scroll alone already prepares the examples as the next pane, at value 0
          // and before any pull.
          o.card.onScrollStartNotificationReceived(0);
          await settle();
          expect(kinds(o.card)).toBe('main / additional / scroll');
          // Nothing was pulled, so there is no distance to run back and the cancellation needs no
          // frame from the pump. The velocity may be undefined.
          o.card.onScrollEndNotificationReceived(0, undefined);
          await settle();
        },
        want: 'main / none / none',
        closed: 'additional',
      },
      {
        name: 'the item losing its examples at rest on them drops back to a new main pane',
        run: async (o: Awaited<ReturnType<typeof openCard>>) => {
          await revealByButton(o);
          o.pump.pumpFor(50);
          // No request is made to the flow itself: the shared item changes, and the card has to
          // leave a pane that no longer has content.
          await o.setItem((item) => item.copyWith({ usageExamples: () => List() }));
        },
        want: 'main / none / none',
        closed: 'additional',
      },
      {
        name: 'the item losing its examples mid-reveal drops the change; the main pane stays',
        run: async (o: Awaited<ReturnType<typeof openCard>>) => {
          o.card.onScrollStartNotificationReceived(0);
          await settle();
          // A pull of 40 px puts the change at 40 / 200 = 0.2, and it is never released, so the
          // loss of the examples is what ends it.
          o.card.onOverscrollNotificationReceived(0, 40);
          await o.setItem((item) => item.copyWith({ usageExamples: () => List() }));
        },
        want: 'main / none / none',
        closed: 'additional',
      },
    ])('$name', async ({ run, want, closed }) => {
      const o = await openCard(page);
      // Collects the pane vlocs that appeared, sorted by kind. Sets compare by identity, so a pane
      // seen in many states counts once and a newly made one counts separately.
      const before = { main: new Set<PaneVloc>(), additional: new Set<PaneVloc>() };
      const note = () => {
        const { currentFlowPM, nextFlowPM } = o.card.state;
        for (const pm of [currentFlowPM, nextFlowPM]) if (pm) before[pm.kind].add(pm.vloc);
      };
      // Records the initial panes directly, so the result does not depend on whether the stream
      // repeats its current state to a new subscriber.
      note();
      const sub = o.card.stream.subscribe(note);
      await run(o);
      expect(kinds(o.card)).toBe(want);
      const shown = o.card.state.currentFlowPM.vloc;
      // The pane still on show is filtered out, since a closing or a dropped change can end on a
      // pane of a kind that was also replaced.
      const leaving = [...before[closed as 'main' | 'additional']].filter((v) => v !== shown) as (PaneVloc & { isClosed: boolean })[];
      // Without this an empty list would satisfy the `every` check below and prove nothing.
      expect(leaving.length).toBeGreaterThan(0);
      // The outgoing pane lives through the frame that no longer shows it.
      o.pump.pump(16);
      expect(leaving.some((v) => v.isClosed)).toBe(false);
      // The second frame is the one that closes them. Closing a frame earlier would take the state
      // from a pane that could still be on screen.
      o.pump.pump(16);
      expect(leaving.every((v) => v.isClosed)).toBe(true);
      expect((shown as PaneVloc & { isClosed: boolean }).isClosed).toBe(false);
      sub.unsubscribe();
      o.vloc.close();
    });

    it('an outer update at rest reaches the pane in place, without a new one', async () => {
      const o = await openCard(page);
      const pane = o.card.state.currentFlowPM;
      await o.setItem((item) => item.copyWith({ title: () => 'sprint' }));
      // Identity matters here: a rebuilt pane would show the right title too, but would lose
      // whatever state the old one held.
      expect(o.card.state.currentFlowPM).toBe(pane);
      expect(titleOf(pane)).toBe('sprint');
      o.vloc.close();
    });
  });

  describe('a pull past the edge switches the panes by the release rule', () => {
    // A pull of 200 px is the full change, and a released change runs at 1 ms per px. At rest, 100
    // px (0.5) completes and 99 px (0.495) goes back. Velocity outweighs distance: 60 px at -200
    // completes over the remaining 140 ms, while 160 px at 1000 runs back for 160 ms. On the way
    // back to the word the sign that completes is the positive one. A NaN velocity gives the same
    // result as 0.
    it.each([
      { direction: 'to the examples', pull: 100, velocity: 0, completes: true, ms: 100 },
      { direction: 'to the examples', pull: 99, velocity: 0, completes: false, ms: 99 },
      { direction: 'to the examples', pull: 60, velocity: -200, completes: true, ms: 140 },
      { direction: 'to the examples', pull: 160, velocity: 1000, completes: false, ms: 160 },
      { direction: 'to the examples', pull: 250, velocity: 0, completes: true, ms: 0 },
      { direction: 'to the examples', pull: 100, velocity: Number.NaN, completes: true, ms: 100 },
      { direction: 'back to the word', pull: 100, velocity: 0, completes: true, ms: 100 },
      { direction: 'back to the word', pull: 60, velocity: 200, completes: true, ms: 140 },
      { direction: 'back to the word', pull: 99, velocity: 0, completes: false, ms: 99 },
    ])('$direction: $pull px released at $velocity px/s → completes $completes after $ms ms', async ({ direction, pull, velocity, completes, ms }) => {
      const o = await openCard(page);
      const toMain = direction === 'back to the word';
      if (toMain) {
        await revealByButton(o);
      }
      const from = toMain ? 'additional' : 'main';
      const to = toMain ? 'main' : 'additional';
      // Taken after the preparation, because `revealByButton` has already logged one reveal for
      // the rows that start on the examples.
      const reveals = revealEvents(o);
      o.card.onScrollStartNotificationReceived(0);
      await settle();
      // Past the main pane's bottom the overscroll is positive, past the examples' top negative.
      for (let moved = 0; moved < pull; moved += 20) o.card.onOverscrollNotificationReceived(0, (toMain ? -1 : 1) * Math.min(20, pull - moved));
      const tpm = o.card.state.flowTPM as ScrollFlowTPM;
      // The value is clamped: 250 px gives 1, not 1.25.
      expect(tpm.controller.value).toBeCloseTo(Math.min(1, pull / 200));
      o.card.onScrollEndNotificationReceived(0, velocity);
      // The change counts as finished from the release on, before its remaining run has been
      // animated.
      expect((o.card.state.flowTPM as ScrollFlowTPM).finished).toBe(true);
      // Released, the change takes no pull any more.
      o.card.onOverscrollNotificationReceived(0, toMain ? 50 : -50);
      expect(tpm.controller.value).toBeCloseTo(Math.min(1, pull / 200));
      if (ms > 0) {
        // Frames of 1 ms pin the duration from both sides: two milliseconds before `ms` the change
        // is still under way, and one millisecond after it is over. A pull that already reached 1
        // has nothing left to run and ends without a frame.
        o.pump.pumpFor(ms - 2, 1);
        await settle();
        expect(o.vloc.bloc.state.nextFlowM).toBeDefined();
        o.pump.pumpFor(3, 1);
      }
      await settle();
      expect(o.vloc.bloc.state.nextFlowM).toBeUndefined();
      expect(o.vloc.bloc.state.currentFlowM!.kind).toBe(completes ? to : from);
      // The reveal is logged on completion towards the examples; a pull that goes back, or one
      // that returns to the word, logs nothing.
      expect(revealEvents(o) - reveals).toBe(completes && !toMain ? 1 : 0);
      o.vloc.close();
    });

    it('the outgoing pane may not scroll back while the pull holds the change above 0', async () => {
      const o = await openCard(page);
      const main = o.card.state.currentFlowPM.vloc as PaneVloc & { state: { allowScrollingToTop: boolean } };
      o.card.onScrollStartNotificationReceived(0);
      await settle();
      expect(main.state.allowScrollingToTop).toBe(true);
      // 30 px puts the change at 0.15. From here a move back has to undo the pull, so the pane
      // itself must not scroll up.
      o.card.onOverscrollNotificationReceived(0, 30);
      await settle();
      expect(main.state.allowScrollingToTop).toBe(false);
      // The opposite pull brings the value back to 0 with the change still open, and the pane may
      // scroll again.
      o.card.onOverscrollNotificationReceived(0, -30);
      await settle();
      expect(main.state.allowScrollingToTop).toBe(true);
      o.vloc.close();
    });

    it('ignores nested scroll views, notifications out of order and broken readings', async () => {
      const o = await openCard(page);
      // An end and an overscroll with no change under way, and a nested list's start.
      o.card.onScrollEndNotificationReceived(0, 500);
      // The first argument is the nesting depth: 0 is the pane's own scroll view, 1 a list inside
      // it.
      o.card.onOverscrollNotificationReceived(0, 80);
      o.card.onScrollStartNotificationReceived(1);
      await settle();
      expect(kinds(o.card)).toBe('main / none / none');
      o.card.onScrollStartNotificationReceived(0);
      await settle();
      const tpm = o.card.state.flowTPM as ScrollFlowTPM;
      // A second start during a change must keep the same transition object; a new one would throw
      // away the pull made so far.
      o.card.onScrollStartNotificationReceived(0);
      await settle();
      expect(o.card.state.flowTPM).toBe(tpm);
      // NaN added to a number stays NaN through every later addition, so one broken reading let
      // through would spoil the rest of the pull.
      for (const amount of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) o.card.onOverscrollNotificationReceived(0, amount);
      o.card.onOverscrollNotificationReceived(1, 150);
      expect(tpm.controller.value).toBe(0);
      // A single reading of 500 px is clamped to 1 instead of reaching 2.5.
      o.card.onOverscrollNotificationReceived(0, 500);
      expect(tpm.controller.value).toBe(1);
      o.card.onScrollEndNotificationReceived(1, 0);
      expect(o.card.state.flowTPM).toBe(tpm);
      o.card.onScrollEndNotificationReceived(0, undefined);
      // The repeated end must not complete the change twice, which the single reveal event below
      // confirms. At value 1 no frames are needed.
      o.card.onScrollEndNotificationReceived(0, undefined);
      await settle();
      expect(kinds(o.card)).toBe('additional / none / none');
      expect(revealEvents(o)).toBe(1);
      o.vloc.close();
    });

    it('a page closed mid-run never completes the change', async () => {
      const o = await openCard(page);
      o.card.onScrollStartNotificationReceived(0);
      await settle();
      // 150 px is 0.75, so after the release 50 ms remain. The 100 ms pumped after closing would
      // have been enough to complete the change had the run gone on.
      o.card.onOverscrollNotificationReceived(0, 150);
      o.card.onScrollEndNotificationReceived(0, 0);
      const tpm = o.card.state.flowTPM as ScrollFlowTPM;
      o.vloc.close();
      o.pump.pumpFor(100);
      await settle();
      expect(tpm.controller.isAnimating).toBe(false);
      expect(revealEvents(o)).toBe(0);
    });
  });

  describe('shared changes and card actions', () => {
    it('the main pane ends in one state whatever the order of its outer updates', async () => {
      // A structural view of the main pane that fits both packages, listing just the state and the
      // update methods this test touches.
      type Pane = PaneVloc & {
        state: { lexicalItem: LexicalItem; imagePath: string | undefined; dialect: Dialect; safeToPronounce: boolean; displayLexicalItemType: boolean; additionalContentPresent: boolean };
        updateLexicalItem(item: LexicalItem): void;
        updateDialect(dialect: Dialect): void;
        updateImageEnablementEffective(enabled: boolean): void;
        updateCachedImagePathMap(map: ImmutableMap<string, string>): void;
        updateAdditionalContentPresent(present: boolean): void;
      };
      // The new item also changes its picture from `p1` to `p2`, so the path for `p2` arrives
      // after the item in one order and before it in the other. A pane that dropped a path it had
      // no use for yet would end without a picture.
      const renamed = anInbuiltItem('inbuiltNoun', { id: 'w', title: 'lead', imageId: 'p2', usageExamples: List() });
      const updates: ((pane: Pane) => void)[] = [
        (pane) => pane.updateLexicalItem(renamed),
        (pane) => pane.updateDialect(Dialect.br),
        (pane) => pane.updateImageEnablementEffective(true),
        (pane) => pane.updateCachedImagePathMap(ImmutableMap([['p2', '/images/p2.jpg']])),
        (pane) => pane.updateAdditionalContentPresent(false),
      ];
      const shown = [];
      // `reverse` works in place, so it is given a copy; otherwise both rounds would run in the
      // reversed order.
      for (const order of [updates, [...updates].reverse()]) {
        const o = await openCard(page, {}, anInbuiltItem('inbuiltNoun', { id: 'w', title: 'bow', imageId: 'p1', usageExamples: List([example]), progress: page.progress }));
        const pane = o.card.state.currentFlowPM.vloc as Pane;
        // The updates go straight to the pane, one after another without settling, bypassing the
        // shared blocs and the page.
        for (const update of order) update(pane);
        await settle();
        const { lexicalItem, imagePath, dialect, safeToPronounce, displayLexicalItemType, additionalContentPresent } = pane.state;
        shown.push({ title: lexicalItem.title, imagePath, dialect, safeToPronounce, displayLexicalItemType, additionalContentPresent });
        o.vloc.close();
      }
      // One result is compared with literal values before the two are compared with each other, so
      // two equally wrong states cannot pass.
      expect(shown[0]).toEqual({ title: 'lead', imagePath: '/images/p2.jpg', dialect: Dialect.br, safeToPronounce: true, displayLexicalItemType: true, additionalContentPresent: false });
      expect(shown[1]).toEqual(shown[0]);
    });

    it('logs its own opening once on each service', async () => {
      const o = await openCard(page);
      const names = o.ports.analytics.eventNames();
      // Counts per service instead of testing for presence, so an event sent twice to one service
      // or missing from the other both fail.
      expect([names.amplitude, names.mixpanel].map((n) => n.filter((e) => e === o.opening).length)).toEqual([1, 1]);
      o.vloc.close();
    });

    it.each(['at rest', 'revealing'])('the flow rule, %s: a rename reaches the main model, so a cancelled change shows it', async (when) => {
      const o = await openCard(page);
      if (when === 'revealing') {
        // Starts a change and adds no pull, so the rename arrives while the main pane is the
        // outgoing one, and the end below cancels at value 0.
        o.card.onScrollStartNotificationReceived(0);
        await settle();
      }
      await o.setItem((item) => item.copyWith({ title: () => 'sprint' }));
      if (when === 'revealing') {
        o.card.onScrollEndNotificationReceived(0, 0);
        await settle();
      }
      expect(kinds(o.card)).toBe('main / none / none');
      expect(titleOf(o.card.state.currentFlowPM)).toBe('sprint');
      // An action now writes over the renamed item, not the one the page opened with.
      o.vloc.bloc.requestLexicalItemExclusionFromLearning();
      await settle();
      // Read from the shared content rather than from the page, which shows what the action really
      // wrote: the exclusion and the new title in the same item.
      const stored = o.content.state!.lexicalItemMap.get('w')!;
      expect([stored.title, stored.excluded]).toEqual(['sprint', true]);
      o.vloc.close();
    });

    it('the dialect and the picture setting changed together reach the pane in one state; its own publication comes back and is skipped', async () => {
      const o = await openCard(page);
      const states: unknown[] = [];
      const sub = o.vloc.bloc.stream.subscribe((s) => states.push(s));
      const configuration = o.core.get(ConfigurationBlocToken);
      // Takes whichever dialect is not set, and the opposite picture setting, so that both values
      // really change whatever the core's defaults are.
      const dialect = configuration.state!.pronunciationConfiguration.dialect === Dialect.am ? Dialect.br : Dialect.am;
      const enabled = !configuration.state!.imageConfiguration.imageEnablementEffective;
      // Both parts change in a single update. The page must turn that into a single state, without
      // an intermediate one that has the new dialect and the old picture setting.
      configuration.updateWith({
        pronunciationConfiguration: () => configuration.state!.pronunciationConfiguration.copyWith({ dialect: () => dialect }),
        imageConfiguration: () => configuration.state!.imageConfiguration.copyWith({ imageEnablementEffective: () => enabled }),
      });
      await settle();
      expect(states).toHaveLength(1);
      expect((o.card.state.currentFlowPM.vloc as PaneVloc & { state: { dialect: Dialect } }).state.dialect).toBe(dialect);
      expect(o.vloc.bloc.state.values.imageEnablementEffective).toBe(enabled);
      o.vloc.bloc.requestLexicalItemExclusionFromLearning();
      await settle();
      // Exclusion adds one state, not two: the page publishes the changed item to the shared
      // content, and when that publication comes back it must not produce another state.
      expect(states).toHaveLength(2);
      sub.unsubscribe();
      o.vloc.close();
    });

    it('places every picture map the cache sends and drops a picture that left it at once; an equal map again changes nothing', async () => {
      // A plain `Subject` repeats nothing to new subscribers, so the starting map comes from
      // `cachedImagePathMap` and every later one is sent by the test.
      const maps = new Subject<ImmutableMap<string, string>>();
      const downloads: string[] = [];
      // Stands in for the parts of the image service used here. `downloadImage` just records the
      // id, so a download never puts a path in the map by itself.
      const images = { cachedImagePathMap: ImmutableMap<string, string>(), cachedImagePathMapStream: maps, downloadImage: (id: string) => void downloads.push(id) };
      const o = await openCard(page, {}, anInbuiltItem('inbuiltNoun', { id: 'w', title: 'bow', imageId: 'p1', usageExamples: List([example]), progress: page.progress }), (core) => {
        core.unregister(ImageServiceToken);
        core.constant(ImageServiceToken, images as unknown as ImageService);
      });
      const pane = o.card.state.currentFlowPM.vloc as PaneVloc & { state: { imagePath: string | undefined } };
      // With an empty cache the card opens without a picture and asks for `p1` exactly once.
      expect([pane.state.imagePath, downloads]).toEqual([undefined, ['p1']]);
      const shown = [];
      // The second map equals the first but is a separate object, so skipping it takes a
      // comparison by value. The last map is empty and must clear the path.
      for (const map of [ImmutableMap([['p1', '/images/p1.jpg']]), ImmutableMap([['p1', '/images/p1.jpg']]), ImmutableMap<string, string>()]) {
        const state = o.vloc.bloc.state;
        // The state taken just before is compared by identity afterwards, which tells an update
        // that was skipped from one that produced an equal state.
        maps.next(map);
        await settle();
        shown.push([o.vloc.bloc.state !== state, pane.state.imagePath]);
      }
      expect(shown).toEqual([
        [true, '/images/p1.jpg'],
        [false, '/images/p1.jpg'],
        [true, undefined],
      ]);
      o.vloc.close();
    });

    it('mail apps are compared by item: the same apps anew change nothing, a second app offers the choice', async () => {
      const o = await openCard(page, {}, anInbuiltItem('inbuiltNoun', { id: 'w', title: 'bow', usageExamples: List([example]), progress: page.progress }));
      const email = o.core.get(EmailBlocToken);
      await email.updateWith({ availableEmailApps: () => List([EmailApp.gmail]) });
      await settle();
      const state = o.vloc.bloc.state;
      // A new list with the same app in it. Comparing the lists by reference would see a change
      // here and publish a state for nothing.
      await email.updateWith({ availableEmailApps: () => List([EmailApp.gmail]) });
      await settle();
      expect(o.vloc.bloc.state).toBe(state);
      await email.updateWith({ availableEmailApps: () => List([EmailApp.gmail, EmailApp.outlook]) });
      await settle();
      const report = o.vloc.bloc.state.values.cardActions.find((a) => a instanceof MistakeReportCardAction) as MistakeReportCardAction;
      // With two apps the mail method asks for a selection first. Any method that is not the mail
      // one is written as `chat`, and the order of the methods is checked too.
      expect(report.methods.map((m) => (m instanceof CardMistakeReportByEmailMethod ? `mail ${String(m.emailAppSelectionRequired)}` : 'chat')).toArray()).toEqual(['chat', 'mail true']);
      o.vloc.close();
    });

    it('erasing closes the page, animated, on the learning navigator; the collections navigator stays', async () => {
      const o = await openCard(page);
      const collections = o.core.get(CollectionNavigatorBlocToken).state;
      // The confirmation dialog stub answers true, so the request runs through to the deletion
      // without a further step.
      o.vloc.bloc.requestLexicalItemDeletion();
      await settle();
      // The removal is registered under the page's own model, and true is the animated form. Had
      // it gone to the collections navigator, the identity check below would fail.
      expect(o.navigator.state!.transitionInfoMap.get(o.model)).toEqual(new RemovalNavigatorTransitionInfo(true));
      expect(o.core.get(CollectionNavigatorBlocToken).state).toBe(collections);
      expect(o.content.state!.lexicalItemMap.has('w')).toBe(false);
      o.vloc.close();
    });

    it('an item erased elsewhere freezes the page; flow requests change nothing after it', async () => {
      const o = await openCard(page);
      // Deletes the item in the shared content without a request from this page, unlike the test
      // above.
      await o.setItem(() => undefined);
      expect([o.vloc.bloc.state.lexicalItemDeleted, o.vloc.state.blockInteractions]).toEqual([true, true]);
      const state = o.vloc.bloc.state;
      o.vloc.bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
      // Checked at once, without settling: the refused request must hand out the same state
      // object.
      expect(o.vloc.bloc.state).toBe(state);
      // The page is blocked but not removed by itself; its model stays on top of the navigator.
      expect(o.navigator.state!.pageModels.last()).toBe(o.model);
      o.vloc.close();
    });

    it('a completion or cancellation with no change under way leaves the state and logs nothing', async () => {
      const o = await openCard(page);
      // Starts after the card is open, so log lines from the opening do not count. The restore is
      // registered as a finish hook and therefore runs even when an expectation fails.
      const logs = captureLogs();
      onTestFinished(() => logs.restore());
      const state = o.vloc.bloc.state;
      expect(() => o.vloc.bloc.requestFlowChangeCompletion()).not.toThrow();
      o.vloc.bloc.requestFlowChangeCancellation();
      expect(o.vloc.bloc.state).toBe(state);
      expect(logs.logs).toEqual([]);
      expect(revealEvents(o)).toBe(0);
      o.vloc.close();
    });
  });
});

describe('the registration of the two learning-tab packages', () => {
  // New containers on each call, because registrations stay in a container; sharing them would let
  // one test see what the other registered.
  const fresh = () => ({
    known: { allKnownLexicalItemExplorationPage: new Container('known list'), singleKnownLexicalItemExplorationPage: new Container('known card'), mainCardContent: new Container('known main'), additionalCardContent: new Container('known examples') },
    beingLearned: {
      allBeingLearnedLexicalItemExplorationPage: new Container('being learned list'),
      singleBeingLearnedLexicalItemExplorationPage: new Container('being learned card'),
      mainCardContent: new Container('being learned main'),
      additionalCardContent: new Container('being learned examples'),
    },
  });

  it('each container resolves what it holds, and the list rows are the package’s own', async () => {
    const { core } = await learningTabTestCore([]);
    const { known, beingLearned } = fresh();
    // Both packages register side by side against one core, as neither may rely on the other
    // having gone first.
    await Promise.all([initKnown(known, core), initBeingLearned(beingLearned, core)]);
    const list = [
      [known.allKnownLexicalItemExplorationPage, [KnownList.FilterKnownLexicalItemsToken, KnownList.SortLexicalItemsToken, KnownList.GetInitialDataToken, KnownList.HandleLearningContentOuterUpdateToken, KnownList.OpenSingleKnownLexicalItemExplorationPageToken, KnownList.InitializeToken]],
      [
        beingLearned.allBeingLearnedLexicalItemExplorationPage,
        [BeingLearnedList.FilterKnownLexicalItemsToken, BeingLearnedList.SortLexicalItemsToken, BeingLearnedList.GetInitialDataToken, BeingLearnedList.HandleLearningContentOuterUpdateToken, BeingLearnedList.OpenSingleBeingLearnedLexicalItemExplorationPageToken, BeingLearnedList.InitializeToken],
      ],
    ] as const;
    for (const [container, tokens] of list) {
      // Array equality also fixes the order of registration, so adding or moving a service in a
      // list package has to be matched in the table above.
      expect(container.tokens).toEqual(tokens);
      // Resolving goes further than asking whether a token is registered: it shows that the
      // service can really be made from what the container and the core offer.
      for (const token of tokens) expect(container.get(token as Token<unknown>)).toBeDefined();
    }
    // Both packages export a `GetInitialDataToken`. The names match but the tokens are different
    // keys, so each list gets its own service and, as checked below, the known list's token throws
    // in the other container.
    expect(known.allKnownLexicalItemExplorationPage.get(KnownList.GetInitialDataToken)).not.toBe(beingLearned.allBeingLearnedLexicalItemExplorationPage.get(BeingLearnedList.GetInitialDataToken));
    expect(beingLearned.allBeingLearnedLexicalItemExplorationPage.isRegistered(KnownList.OpenSingleKnownLexicalItemExplorationPageToken)).toBe(false);
    expect(() => beingLearned.allBeingLearnedLexicalItemExplorationPage.get(KnownList.GetInitialDataToken)).toThrow();
    for (const page of [known.singleKnownLexicalItemExplorationPage, beingLearned.singleBeingLearnedLexicalItemExplorationPage]) {
      // The rule first, then the use cases in alphabetical order.
      expect(page.tokens).toEqual([
        GetCardActionsToken,
        Actions.AddLexicalItemToCustomCollectionToken,
        Actions.AddLexicalItemToLearningQueueToken,
        Actions.DeleteCustomLexicalItemToken,
        Actions.ExcludeLexicalItemFromLearningToken,
        Actions.MarkLexicalItemAsCompletelyLearnedToken,
        Actions.MarkLexicalItemAsKnownToken,
        Actions.OpenCustomLexicalItemEditingDialogToken,
        Actions.RemoveLexicalItemFromLearningQueueToken,
        Actions.ReportLexicalItemMistakeToken,
        Actions.ReportLexicalItemMistakeByEmailToken,
        Actions.ReportLexicalItemMistakeThroughTelegramToken,
        Actions.ResetLexicalItemProgressToken,
        Actions.ReturnLexicalItemToLearningToken,
        Actions.UpdateCustomLexicalItemToken,
      ]);
      // Gathers the use cases from the container the way a page needs them, so a token missing
      // from the registration would show up here as well as in the list above.
      expect(Object.values(singleLexicalItemPageUseCases(page)).every((u) => u !== undefined)).toBe(true);
    }
    // The two pane containers of each package are checked through their services token, which
    // stands for the whole pane.
    expect(known.mainCardContent.get(KnownMainCardContentServicesToken)).toBeDefined();
    expect(known.additionalCardContent.get(KnownAdditionalCardContentServicesToken)).toBeDefined();
    expect(beingLearned.mainCardContent.get(BeingLearnedMainCardContentServicesToken)).toBeDefined();
    expect(beingLearned.additionalCardContent.get(BeingLearnedAdditionalCardContentServicesToken)).toBeDefined();
    // Services are made once and shared by every page that looks them up.
    expect(known.singleKnownLexicalItemExplorationPage.get(GetCardActionsToken)).toBe(known.singleKnownLexicalItemExplorationPage.get(GetCardActionsToken));
  });

  it('the word card’s routine registers its own services only after both panes’ routines', async () => {
    const { core } = await learningTabTestCore([]);
    const { known } = fresh();
    const panes = { mainCardContent: known.mainCardContent, additionalCardContent: known.additionalCardContent };
    // Deliberately not awaited yet: the next two checks look at the moment when the routine has
    // run up to its first wait.
    const routine = initKnownCard(known.singleKnownLexicalItemExplorationPage, core, panes);
    // Both panes are registered by the synchronous start of the routine, before the card's own
    // services, so a page whose rule can be resolved has its panes' services in place.
    expect([known.mainCardContent.isRegistered(KnownMainCardContentServicesToken), known.additionalCardContent.isRegistered(KnownAdditionalCardContentServicesToken)]).toEqual([true, true]);
    expect(known.singleKnownLexicalItemExplorationPage.isRegistered(GetCardActionsToken)).toBe(false);
    await routine;
    // Once the routine has resolved, the card's own services are there, so callers have to await
    // it before building a page.
    expect(known.singleKnownLexicalItemExplorationPage.isRegistered(GetCardActionsToken)).toBe(true);
  });
});

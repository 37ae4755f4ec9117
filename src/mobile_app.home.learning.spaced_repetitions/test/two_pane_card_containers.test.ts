/*
 * Checks how the cards' containers are filled from a real core container and what the services
 * resolved from them turn out to be. One table covers five card kinds, each test filling fresh
 * containers for the card, its main content and its additional content. The core container is
 * built once and shared, after the test configuration has been put in place. Further tests map
 * component paths to containers and run a whole card that is given no services, following a reveal
 * from the button to the analytics.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { fillConfigForTesting, Config } from '@mobile_app.core/core/domain/config/config.ts';
import { GetLexicalItemUsageExampleTitleToken } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { MemorizationCardVloc } from '../memorization_card/card/presentation/vloc/memorization_card_vloc.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { spacedRepetitionContainerOf } from '../injection_container.ts';
import { init as initMemorization, memorizationCardServices } from '../memorization_card/card/injection_container.ts';
import { init as initExposedSelection, repetitionAnswerSelectionExposedCardServices } from '../repetition_answer_selection_exposed_card/card/injection_container.ts';
import { init as initObscureSelection, repetitionAnswerSelectionObscureCardServices } from '../repetition_answer_selection_obscure_card/card/injection_container.ts';
import { init as initExposedUnspecified, unspecifiedLexicalItemExposedCardServices } from '../unspecified_lexical_item_exposed_card/card/injection_container.ts';
import { init as initObscureUnspecified, unspecifiedLexicalItemObscureCardServices } from '../unspecified_lexical_item_obscure_card/card/injection_container.ts';
import { memorizationCardContainer } from '../memorization_card/card/injection_container.ts';
import { memorizationCardMainContentContainer } from '../memorization_card/main_content/injection_container.ts';
import { memorizationCardAdditionalContentContainer } from '../memorization_card/additional_content/injection_container.ts';

/**
 * The core comes first as the source of shared services; the other three are the containers to
 * fill, in the order card, main content, additional content. Swapping two of them would still
 * compile, as they share one type.
 */
type Init = (core: Container, card: Container, main: Container, additional: Container) => Promise<void>;
/**
 * Main and speech are optional because a card kind may have panes that take no services at all.
 */
type Resolve = (card: Container, main: Container, additional: Container) => { readonly analytics: readonly unknown[]; readonly main?: object; readonly speech?: object | undefined };

// Each card kind with the services its main pane takes and whether its examples speak.
const cards: { name: string; init: Init; resolve: Resolve; main: string[] | undefined; speaks: boolean }[] = [
  { name: 'memorization', init: initMemorization, resolve: memorizationCardServices, main: ['getLexicalItemEffectiveImagePath', 'isLexicalItemSafeToPronounce', 'maybeStartLexicalItemImageDownload', 'ttsService'], speaks: true },
  { name: 'answer selection, answer shown', init: initExposedSelection, resolve: repetitionAnswerSelectionExposedCardServices, main: ['getLexicalItemEffectiveImagePath', 'isLexicalItemSafeToPronounce', 'maybeStartLexicalItemImageDownload', 'ttsService'], speaks: true },
  { name: 'answer selection, answer hidden', init: initObscureSelection, resolve: (card) => repetitionAnswerSelectionObscureCardServices(card), main: undefined, speaks: false },
  { name: 'unseen item, translation shown', init: initExposedUnspecified, resolve: unspecifiedLexicalItemExposedCardServices, main: ['getLexicalItemEffectiveImagePath', 'isLexicalItemSafeToPronounce', 'maybeStartLexicalItemImageDownload', 'ttsService'], speaks: true },
  { name: 'unseen item, translation hidden', init: initObscureUnspecified, resolve: unspecifiedLexicalItemObscureCardServices, main: ['isLexicalItemSafeToPronounce', 'ttsService'], speaks: true },
];

/**
 * Shared by all tests here, so services resolved from it can be compared by identity with what the
 * cards received.
 */
let core: Container;
// The configuration is filled before initCore, so whatever reads it during the core's set-up finds
// it there.
beforeAll(async () => {
  fillConfigForTesting();
  core = new Container('core');
  await initCore(core, testCoreHost());
});
// The configuration is shared static state, so it is put back once the tests are done.
afterAll(() => Config.resetForTesting());

describe.each(cards)('the $name card’s containers', ({ init, resolve, main, speaks }) => {
  // Makes new containers on each call, so registrations and cached lookups from one test cannot
  // show up in another. The readonly tuple lets the result be spread into the three parameters of
  // resolve.
  async function filled() {
    const containers = [new Container('card'), new Container('main content'), new Container('additional content')] as const;
    await init(core, ...containers);
    return containers;
  }

  it('give each component the app’s services it takes, reveals logged on Amplitude then Mixpanel', async () => {
    const services = resolve(...(await filled()));
    // Array comparison fixes the order too: Amplitude first, Mixpanel second.
    expect(services.analytics).toEqual([core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)]);
    // The keys are sorted before comparing, so the name lists in the table must be alphabetical. A
    // service missing or added by mistake both fail.
    if (main) expect(Object.keys(services.main ?? {}).sort()).toEqual(main);
    // Names alone would not show where a service comes from; this checks that the speech service
    // is the core's own instance.
    if (main?.includes('ttsService')) expect((services.main as { ttsService: unknown }).ttsService).toBe(core.get(TtsServiceToken));
    // A kind whose examples speak gets exactly these two services, and a kind that is silent must
    // get undefined, not an empty object.
    if (speaks) expect(services.speech).toEqual({ getLexicalItemUsageExampleTitle: core.get(GetLexicalItemUsageExampleTitleToken), ttsService: core.get(TtsServiceToken) });
    else expect(services.speech).toBeUndefined();
  });

  it('keep one registration per component, made at its first lookup and the same for every later card', async () => {
    const [card, mainContent, additional] = await filled();
    // Looks up each registered token once, so the instances found here can be compared with those
    // of a later lookup.
    const lookups = [card, mainContent, additional].map((c) => c.tokens.map((t) => c.get(t)));
    expect(lookups.map((l) => l.length)).toEqual([1, 1, 1]);
    // Collects the first token of each container into a set; a size of 3 means that no two
    // components share a token.
    expect(new Set([card, mainContent, additional].map((c) => c.tokens[0])).size).toBe(3);
    // The second lookup must return the first one's object, which is what makes later cards share
    // a registration.
    [card, mainContent, additional].forEach((c, i) => expect(c.get(c.tokens[0]!)).toBe(lookups[i]![0]));
    // A container knows just its own component's token and does not fall back on a sibling, so a
    // wrong container fails loudly instead of handing out another component's services.
    expect(() => mainContent.get(card.tokens[0]!)).toThrow(/not registered/);
  });
});

describe('the package’s component paths', () => {
  // A path is resolved by its card folder and component folder: a deep file path, a file directly
  // in the component and the bare component folder all work.
  it.each([
    ['memorization_card/card/injection_container.ts', memorizationCardContainer],
    ['memorization_card/main_content/presentation/vloc/main_content_vloc.ts', memorizationCardMainContentContainer],
    ['memorization_card/additional_content', memorizationCardAdditionalContentContainer],
  ])('%s is served by its component’s container', (path, container) => expect(spacedRepetitionContainerOf(path)).toBe(container));

  // Here the second part of the path is test, which is not a component, and the lookup throws
  // instead of returning a default container.
  it('a card path without its component is an error', () => {
    expect(() => spacedRepetitionContainerOf('memorization_card/test')).toThrow(/names no component/);
  });
});

describe('a card given no services', () => {
  it('takes them from its containers: a completed reveal is logged on the core’s analytics', async () => {
    // No containers are passed, unlike in the tests above, so the registrations go where a card
    // built without services will look for them.
    await initMemorization(core);
    // Spying replaces the method on the core's own instances, and has to happen before the reveal.
    // The calls are counted only if the card ended up with these same objects.
    const logged = [vi.spyOn(core.get(AmplitudeAnalyticsServiceToken), 'logCardAdditionalContentRevealed'), vi.spyOn(core.get(MixpanelAnalyticsServiceToken), 'logCardAdditionalContentRevealed')];
    // Gives the test control of the animation frames, so the reveal finishes when the test pumps
    // and not after some real time.
    const pump = new ManualFramePump();
    const values = { dialect: Dialect.am, imageEnablementEffective: false, cachedImagePathMap: ImmutableMap<string, string>(), unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.am, ImmutableSet<string>()], [Dialect.br, ImmutableSet<string>()]]) };
    // No services are given here, which is the point of the test. The item needs an example, as
    // otherwise there would be nothing to reveal.
    const card = new MemorizationCardVloc({
      lexicalItem: aCustomItem({ usageExamples: List([new LexicalItemUsageExample('a #cat#', 'кошка')]) }),
      values,
      callbacks: { requestMemorizationCardProceeding: () => {}, requestMemorizationCardActionDialogOpening: () => {} },
      keys: {},
      scheduler: pump,
    });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Starts at the pane's button, not at the card bloc, so the request has to travel from the
    // main pane up to the card before a reveal begins.
    (card.state.currentFlowPM.vloc as { onCardAdditionalContentRevealingButtonPressed(): void }).onCardAdditionalContentRevealingButtonPressed();
    // The press is passed on asynchronously between pane and card. Two turns are waited so that
    // the reveal is under way before the frames are pumped.
    await settle();
    await settle();
    // Moves the animation on by hand; the reveal is logged at its completion, so without this the
    // spies would stay uncalled.
    pump.pump(100);
    await settle();
    // One call on each service, so the reveal is neither lost nor logged twice on its way through.
    expect(logged.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    card.close();
  });
});

/*
 * Renders the known and the being-learned word card with React Testing Library and reads the
 * resulting DOM. The `pages` table hides how each card is wired, so one `describe.each` body runs
 * against both. `open` mounts a card over a core whose audio and speech services are already
 * initialized, lets pending work finish, and hands back the vloc, the ports and a lookup by
 * `data-part`. Tests that animate step the harness's frame pump through `frames`. Each test closes
 * its vloc itself, while the shared hook unmounts the tree and resets the global `Config`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { learningTabTestCore } from '@mobile_app.core/components/lexical_item_tiles/testing/learning_tab_test_core.ts';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { SingleBeingLearnedLexicalItemExplorationPageModel, SingleKnownLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { AudioServiceToken } from '@mobile_app.core/core/domain/services/audio_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { init as initBeingLearned, type BeingLearnedLexicalItemExplorationContainers } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/injection_container.ts';
import { SingleBeingLearnedLexicalItemExplorationPageView } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/single_being_learned_lexical_item_exploration_page/page/presentation/view/single_being_learned_lexical_item_exploration_page_view.tsx';
import { SingleBeingLearnedLexicalItemExplorationPageVloc } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/single_being_learned_lexical_item_exploration_page/page/presentation/vloc/single_being_learned_lexical_item_exploration_page_vloc.ts';
import { init as initKnown, type KnownLexicalItemExplorationContainers } from '@mobile_app.home.learning.known_lexical_item_exploration/injection_container.ts';
import { SingleKnownLexicalItemExplorationPageView } from '@mobile_app.home.learning.known_lexical_item_exploration/single_known_lexical_item_exploration_page/page/presentation/view/single_known_lexical_item_exploration_page_view.tsx';
import { SingleKnownLexicalItemExplorationPageVloc } from '@mobile_app.home.learning.known_lexical_item_exploration/single_known_lexical_item_exploration_page/page/presentation/vloc/single_known_lexical_item_exploration_page_vloc.ts';

// What both learning-tab word cards show of their item, drawn in the page.

afterEach(() => {
  // `afterEach` is imported here rather than taken from globals, so unmounting is done by hand; a
  // card left in the document would make the next `getByText` or `getByRole` find two matches and
  // throw.
  cleanup();
  Config.resetForTesting();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` flushes the React
 * updates they cause, so assertions after it see the finished render.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Answers whatever dialog method is asked for with an async function that resolves to undefined,
 * so no dialog has to be listed here and none makes a choice.
 */
const quiet = new Proxy({}, { get: () => async () => undefined }) as SingleLexicalItemPageDialogs;
/**
 * The title `bow` used below is listed under `Dialect.am` and not under `Dialect.br`, so the
 * cautions expected here hold for a core that speaks `Dialect.am`.
 */
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet(['bow', 'lead'])],
  [Dialect.br, ImmutableSet<string>()],
]);
/**
 * The hash marks enclose the stretch to be shown bold. They must reach neither the screen nor the
 * speech engine, which the last test checks.
 */
const examples = List([new LexicalItemUsageExample('Tie a #bow#.', 'Завяжи #бант#.')]);

/**
 * One row per card: the learning progress its item must have, and a `mount` that returns the same
 * shape for both, so the tests never branch on the page.
 */
const pages = [
  {
    page: 'known',
    progress: known(),
    async mount(item: LexicalItem, harness: KitTestHarness, locale: string) {
      const { core, ports } = await speakingCore(item);
      // New containers for every mount, so registrations from one test are not met by the next.
      const c: KnownLexicalItemExplorationContainers = { allKnownLexicalItemExplorationPage: new Container('list'), singleKnownLexicalItemExplorationPage: new Container('card'), mainCardContent: new Container('main'), additionalCardContent: new Container('examples') };
      // Registration is asynchronous and has to be finished before the vloc is built, since the
      // vloc is handed these containers to look its services up in.
      await initKnown(c, core);
      const vloc = new SingleKnownLexicalItemExplorationPageVloc(new SingleKnownLexicalItemExplorationPageModel({ lexicalItemId: item.id }), harness.pump, { core, page: c.singleKnownLexicalItemExplorationPage, mainCardContent: c.mainCardContent, additionalCardContent: c.additionalCardContent }, quiet);
      const view: ReactNode = <SingleKnownLexicalItemExplorationPageView vloc={vloc} />;
      return { ports, vloc, rendered: render(harness.wrap(view, { locale })) };
    },
  },
  {
    page: 'being learned',
    progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)),
    async mount(item: LexicalItem, harness: KitTestHarness, locale: string) {
      const { core, ports } = await speakingCore(item);
      const c: BeingLearnedLexicalItemExplorationContainers = { allBeingLearnedLexicalItemExplorationPage: new Container('list'), singleBeingLearnedLexicalItemExplorationPage: new Container('card'), mainCardContent: new Container('main'), additionalCardContent: new Container('examples') };
      await initBeingLearned(c, core);
      // The same steps as for the known card, with this package's own model, containers and vloc;
      // a change in how a card is wired has to be made in both rows.
      const vloc = new SingleBeingLearnedLexicalItemExplorationPageVloc(
        new SingleBeingLearnedLexicalItemExplorationPageModel({ lexicalItemId: item.id }),
        harness.pump,
        { core, page: c.singleBeingLearnedLexicalItemExplorationPage, mainCardContent: c.mainCardContent, additionalCardContent: c.additionalCardContent },
        quiet,
      );
      const view: ReactNode = <SingleBeingLearnedLexicalItemExplorationPageView vloc={vloc} />;
      return { ports, vloc, rendered: render(harness.wrap(view, { locale })) };
    },
  },
] as const;

/** The test core with its speech started, as the app's start-up does. */
async function speakingCore(item: LexicalItem) {
  // The one item is the whole content of the core. The ports are returned with it so that a test
  // can read what the speech engine was asked to say.
  const opened = await learningTabTestCore([item], unsafe);
  await opened.core.get(AudioServiceToken).initialize();
  await opened.core.get(TtsServiceToken).initialize();
  return opened;
}

async function frames(harness: KitTestHarness, ms: number) {
  // Advances in 16 ms frames with a shorter last one: 150 ms is nine frames of 16 (144 ms) and one
  // of 6. Each frame has its own `act`, so React renders between frames as it would on screen.
  for (let left = ms; left > 0; left -= 16) act(() => harness.pump.pump(Math.min(16, left)));
  await settle();
}

describe.each(pages)('the $page word card shows', (page) => {
  const open = async (item: LexicalItem, locale = 'en') => {
    const harness = new KitTestHarness();
    const mounted = await page.mount(item, harness, locale);
    await settle();
    // Queries the DOM afresh on each call, so a lookup made after a click or an animation sees the
    // new elements; an array kept from an earlier call would not.
    const part = (name: string) => [...mounted.rendered.container.querySelectorAll<HTMLElement>(`[data-part="${name}"]`)];
    return { ...mounted, harness, part };
  };

  // The locale changes the interface texts, while the item's own title and data stay the same in
  // both rows.
  it.each([
    { locale: 'en', title: 'Word card', type: 'noun' },
    { locale: 'ru', title: 'Карточка слова', type: 'существительное' },
  ])('in $locale: its title, and an inbuilt item with its transcription, the caution of an unsafe title and its part of speech', async ({ locale, title, type }) => {
    const { part, vloc } = await open(anInbuiltItem('inbuiltNoun', { id: 'bow', title: 'bow', translation: 'лук', usageExamples: examples, progress: page.progress }), locale);
    expect(screen.getByText(title, { exact: true })).toBeDefined();
    expect(part('title')[0]!.textContent).toBe('bow');
    // The title is overridden but the fixture's transcription is not, hence `dɔɡ` under the word
    // `bow`. For an inbuilt item the slashes are part of the shown text; a custom item's
    // transcription appears without them.
    expect(part('transcription')[0]!.textContent).toMatch(/^\/.*dɔɡ.*\/$/);
    expect(part('pronunciation-caution')).toHaveLength(1);
    expect(part('lexical-item-type')[0]!.textContent).toBe(type);
    // With examples to go to, the main pane must be able to scroll, because a scroll can start the
    // reveal. The custom item below has no examples and is expected to say `no`.
    expect(part('main-content-scroll-view')[0]!.getAttribute('data-scrollable')).not.toBe('no');
    vloc.close();
  });

  // Both titles are in the unsafe set, so the rows differ by the transcription alone: the caution
  // belongs to that line and disappears with it.
  it.each([
    { name: 'with its transcription as typed: the caution of its unsafe title', transcription: 'bəʊ', shown: ['bəʊ'], caution: 1 },
    { name: 'without a transcription: no line, and no caution though its title is unsafe', transcription: undefined, shown: [], caution: 0 },
  ])('a custom item $name; no part of speech, and without examples no way to them', async ({ transcription, shown, caution }) => {
    const { part, vloc } = await open(aCustomItem({ id: 'own', title: 'bow', translation: 'лук', transcription, progress: page.progress }));
    expect(part('transcription').map((e) => e.textContent)).toEqual(shown);
    expect(part('pronunciation-caution')).toHaveLength(caution);
    expect(part('lexical-item-type')).toHaveLength(0);
    expect(part('additional-content-revealing-button')).toHaveLength(0);
    expect(part('main-content-scroll-view')[0]!.getAttribute('data-scrollable')).toBe('no');
    vloc.close();
  });

  it('the examples with their bold stretches, speaking the example without its marks', async () => {
    const { part, vloc, harness, ports } = await open(aCustomItem({ id: 'own', title: 'bow', translation: 'лук', usageExamples: examples, progress: page.progress }));
    fireEvent.click(screen.getByRole('button', { name: 'Usage examples' }));
    // Outlasts the 100 ms cross-fade, leaving some frames over for the main pane to be dropped.
    await frames(harness, 150);
    const [text] = part('usage-example-text');
    expect(text!.textContent).toBe('Tie a bow.');
    // The text is cut at the marks into three spans, and the full stop after the marked word gets
    // its own. Weight 600 is the marked stretch, 400 the rest.
    expect([...text!.querySelectorAll('span')].map((s) => [s.textContent, s.style.fontWeight])).toEqual([
      ['Tie a ', '400'],
      ['bow', '600'],
      ['.', '400'],
    ]);
    expect(part('usage-example-translation')[0]!.textContent).toBe('Завяжи бант.');
    fireEvent.click(screen.getByRole('button', { name: 'Pronounce the example' }));
    await settle();
    // Compares the whole list, so it also proves that opening the card and revealing the examples
    // spoke nothing by themselves.
    expect(ports.speechEngine.spoken).toEqual(['Tie a bow.']);
    vloc.close();
  });
});

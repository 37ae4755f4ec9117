/**
 * One training card over a fixture item, mounted as the training page mounts it:
 * `?card=audio|typing|translationSelection|completion|initialMemorization|subsequentMemorization&item=cat|oclock|izmir|emoji|bow|theatre|fail&theme=light|dark&locale=en|ru`.
 * The card's callbacks are recorded in `window.calls`; speech goes to a recording engine. The
 * memorization cards' logged reveals ("amplitude scroll trainingInitialMemorizationCard", …) are
 * in `window.revealed`.
 */
import { List, Map as ImmutableMap, OrderedMap, Set as ImmutableSet } from 'immutable';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { animationFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { PlatformUiPortsProvider } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import type { Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { AudioCard } from '@mobile_app.home.learning.training/audio_card/card/presentation/view/audio_card.tsx';
import { AudioCardVloc } from '@mobile_app.home.learning.training/audio_card/card/presentation/vloc/audio_card_vloc.ts';
import { InitialMemorizationCard } from '@mobile_app.home.learning.training/initial_memorization_card/card/presentation/view/initial_memorization_card.tsx';
import { InitialMemorizationCardVloc } from '@mobile_app.home.learning.training/initial_memorization_card/card/presentation/vloc/initial_memorization_card_vloc.ts';
import { init as initInitialMemorizationCard } from '@mobile_app.home.learning.training/initial_memorization_card/injection_container.ts';
import { memorizationCardTestCore } from '@mobile_app.home.learning.training/memorization_cards/testing/memorization_card_test_core.ts';
import { SubsequentMemorizationCard } from '@mobile_app.home.learning.training/subsequent_memorization_card/card/presentation/view/subsequent_memorization_card.tsx';
import { SubsequentMemorizationCardVloc } from '@mobile_app.home.learning.training/subsequent_memorization_card/card/presentation/vloc/subsequent_memorization_card_vloc.ts';
import { init as initSubsequentMemorizationCard } from '@mobile_app.home.learning.training/subsequent_memorization_card/injection_container.ts';
import { fillTrainingCardContainersForTesting } from '@mobile_app.home.learning.training/testing/training_card_test_containers.ts';
import { TrainingCompletionTab } from '@mobile_app.home.learning.training/training_completion_tab/tab/presentation/view/training_completion_tab.tsx';
import { TrainingCompletionTabVloc } from '@mobile_app.home.learning.training/training_completion_tab/tab/presentation/vloc/training_completion_tab_vloc.ts';
import { TranslationSelectionCard } from '@mobile_app.home.learning.training/translation_selection_card/card/presentation/view/translation_selection_card.tsx';
import { TranslationSelectionCardVloc } from '@mobile_app.home.learning.training/translation_selection_card/card/presentation/vloc/translation_selection_card_vloc.ts';
import { TypingCard } from '@mobile_app.home.learning.training/typing_card/card/presentation/view/typing_card.tsx';
import { TypingCardVloc } from '@mobile_app.home.learning.training/typing_card/card/presentation/vloc/typing_card_vloc.ts';

/**
 * Read once at load, so another card, item, theme or locale needs a new page load.
 */
const params = new URLSearchParams(location.search);
const brightness: Brightness = params.get('theme') === 'dark' ? 'dark' : 'light';
const locale = params.get('locale') === 'ru' ? 'ru' : 'en';
/**
 * An unknown name is not rejected: it matches none of the tests in `Card` and ends at the
 * completion tab.
 */
const card = params.get('card') ?? 'audio';
const primary = brightness === 'light' ? 0xff007aff : 0xff0a84ff;
/**
 * The window and `record` share this one array, so it must be added to and not replaced, or the
 * test would go on reading the old one.
 */
const calls: string[] = [];
(window as unknown as { calls: string[] }).calls = calls;
/**
 * Returns the callback instead of calling it: `record('hint')` is handed to a card, and 'hint' is
 * added each time the card calls it. `void` drops the new length that `push` returns.
 */
const record = (name: string) => () => void calls.push(name);

/**
 * The titles cover awkward spellings: an apostrophe in "o'clock", a dotted capital in "İzmir"
 * whose default lower case is two code units long, and an emoji, so that "a😀" is two characters
 * but three code units. The translations of "theatre" and "fail" hold separators and brackets, and
 * "bow" has two usage examples with the word between # signs.
 */
const items: Readonly<Record<string, LexicalItem>> = {
  cat: anInbuiltItem('inbuiltNoun', { id: 'cat', title: 'cat', translation: 'кошка' }),
  oclock: anInbuiltItem('inbuiltAdverb', { id: 'oclock', title: "o'clock", translation: 'ровно' }),
  izmir: aCustomItem({ id: 'izmir', title: 'İzmir', translation: 'Измир' }),
  emoji: aCustomItem({ id: 'emoji', title: 'a😀', translation: 'смайлик' }),
  theatre: anInbuiltItem('inbuiltNoun', { id: 'theatre', title: 'theatre', translation: 'театр; кинотеатр (movie theater)' }),
  fail: anInbuiltItem('inbuiltNoun', { id: 'fail', title: 'fail', translation: 'терпеть неудачу, проваливать(ся); не сдать (экзамен)' }),
  bow: anInbuiltItem('inbuiltNoun', {
    id: 'bow',
    title: 'bow',
    translation: 'лук',
    usageExamples: List([new LexicalItemUsageExample('a #bow# and arrows', '#лук# и стрелы'), new LexicalItemUsageExample('tie a #bow#', 'завязать #бант#')]),
  }),
};
/**
 * Both a missing and an unknown item name fall back to the cat.
 */
const item = items[params.get('item') ?? 'cat'] ?? items.cat!;
/**
 * Six further nouns, n0 to n5, with translations that differ from one another and from those of
 * the fixtures. The first of them is also the second trained item of the completion tab.
 */
const others = ['дом', 'стол', 'лес', 'мост', 'сад', 'нос'].map((t, i) => anInbuiltItem('inbuiltNoun', { id: `n${i}`, title: `noun${i}`, translation: t }));
/**
 * Seven entries: the chosen item and the six others. No fixture uses an id like n0, so none of the
 * others can replace the chosen item.
 */
const lexicalItemMap = ImmutableMap([item, ...others].map((i) => [i.id, i] as const));
/**
 * Each dialect has an entry, though an empty one, so a lookup by either gives a set and not
 * undefined.
 */
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet<string>()],
  [Dialect.br, ImmutableSet<string>()],
]);

fillTrainingCardContainersForTesting();
// The memorization cards over a core that records their reveals.
const memorization = memorizationCardTestCore();
// Both memorization cards are set up over the same core, so their reveals land in the one list
// exposed below. The results are dropped, and rendering does not wait for them.
void initInitialMemorizationCard(memorization.core);
void initSubsequentMemorizationCard(memorization.core);
(window as unknown as { revealed: string[] }).revealed = memorization.records.revealed;

/**
 * Builds the card's vloc in an effect and not while rendering, so that each one made has a
 * matching cleanup that closes it. The empty dependency list keeps a single vloc for the life of
 * the mount.
 */
function Card(): ReactNode {
  // Nothing is shown on the first render; the effect fills this in right after it.
  const [shown, setShown] = useState<ReactNode>(null);
  useEffect(() => {
    const ticker = animationFrameScheduler;
    if (card === 'initialMemorization' || card === 'subsequentMemorization') {
      // `as const` makes this a tuple, so it can be spread into either constructor with its
      // argument types checked. Both cards thus get exactly the same input.
      const args = [ImmutableMap<string, string>(), Dialect.am, true, item, record('completion'), unsafe, ticker] as const;
      const vloc = card === 'initialMemorization' ? new InitialMemorizationCardVloc(...args) : new SubsequentMemorizationCardVloc(...args);
      // The `instanceof` test narrows the union, which comparing `card` again would not do, so
      // each view receives the vloc type it needs.
      setShown(vloc instanceof InitialMemorizationCardVloc ? <InitialMemorizationCard vloc={vloc} /> : <SubsequentMemorizationCard vloc={vloc} />);
      return () => vloc.close();
    }
    if (card === 'audio') {
      // The callbacks are told apart by position, here and for the typing card: failure, then
      // success, then hint. Swapping two would still compile, but record the wrong names.
      const vloc = new AudioCardVloc(item, record('failure'), record('success'), record('hint'), ticker);
      setShown(<AudioCard vloc={vloc} />);
      return () => vloc.close();
    }
    if (card === 'typing') {
      // Created here and not by the vloc, so this effect has to dispose of it too.
      const focus = new FocusHandle();
      const vloc = new TypingCardVloc(item, record('failure'), record('success'), record('hint'), focus, ticker);
      setShown(<TypingCard vloc={vloc} />);
      // `setShown` only schedules a render, so the text field does not exist yet at this point;
      // waiting for a frame gives React time to mount it.
      requestAnimationFrame(() => focus.requestFocus());
      return () => {
        // The vloc goes first because it was given the focus handle, which should outlive its
        // user.
        vloc.close();
        focus.dispose();
      };
    }
    if (card === 'translationSelection') {
      // The map includes the trained item itself, next to the six others the card can draw on.
      const vloc = new TranslationSelectionCardVloc(Dialect.am, item, lexicalItemMap, record('completion'), unsafe, ticker);
      setShown(<TranslationSelectionCard vloc={vloc} />);
      return () => vloc.close();
    }
    // Reached by "completion" and by any name not handled above.
    const trained = List([item, ...others.slice(0, 1)]);
    // Keyed by item id, with the value growing by position: 0 for the chosen item and 40 for n0,
    // so the tab shows two different values.
    const vloc = new TrainingCompletionTabVloc(OrderedMap(trained.map((i, n) => [i.id, n * 40] as const)), trained, record('continue'));
    setShown(<TrainingCompletionTab vloc={vloc} />);
    return () => vloc.close();
  }, []);
  return shown;
}

// `OverlayHost` stands beside the card but inside the same providers, so whatever it shows gets
// the same locale, theme and scaling. The relative, full-height box gives the card a parent to be
// positioned in.
createRoot(document.getElementById('root')!).render(
  <AppLocalizations locale={locale}>
    <CoreTheme brightness={brightness} primaryColor={primary} primaryContrastingColor={0xffffffff}>
      <PlatformUiPortsProvider value={browserPlatformUiPorts(window)}>
        <ScreenUtilInitializer>
          <div style={{ position: 'relative', height: '100%' }}>
            <Card />
          </div>
          <OverlayHost />
        </ScreenUtilInitializer>
      </PlatformUiPortsProvider>
    </CoreTheme>
  </AppLocalizations>,
);

/**
 * One training memorization card over an item with a usage example (`?card=initial|subsequent`,
 * `&locale=en|ru`), on the browser's frames. The card's completions and the reveals it logs are
 * recorded in `window.memorizationCardsHarness`.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { animationFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { PlatformUiPortsProvider } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { InitialMemorizationCard } from '@mobile_app.home.learning.training/initial_memorization_card/card/presentation/view/initial_memorization_card.tsx';
import { InitialMemorizationCardVloc } from '@mobile_app.home.learning.training/initial_memorization_card/card/presentation/vloc/initial_memorization_card_vloc.ts';
import { init as initInitial } from '@mobile_app.home.learning.training/initial_memorization_card/injection_container.ts';
import { memorizationCardTestCore } from '@mobile_app.home.learning.training/memorization_cards/testing/memorization_card_test_core.ts';
import { SubsequentMemorizationCard } from '@mobile_app.home.learning.training/subsequent_memorization_card/card/presentation/view/subsequent_memorization_card.tsx';
import { SubsequentMemorizationCardVloc } from '@mobile_app.home.learning.training/subsequent_memorization_card/card/presentation/vloc/subsequent_memorization_card_vloc.ts';
import { init as initSubsequent } from '@mobile_app.home.learning.training/subsequent_memorization_card/injection_container.ts';

/**
 * What a browser test reads from the window. The completions array is the same one the card's
 * callback pushes into, so readonly fixes the field and not the contents: a test sees new entries
 * by reading it again after an action.
 */
export interface MemorizationCardsHarness {
  readonly completions: string[];
  /** "amplitude scroll trainingInitialMemorizationCard", … */
  readonly revealed: string[];
}

const params = new URLSearchParams(location.search);
/**
 * Any value other than "subsequent", a missing one included, selects the initial card, so there is
 * always a card to show.
 */
const card = params.get('card') === 'subsequent' ? 'subsequent' : 'initial';
/**
 * Only a missing parameter falls back to English; a given value goes to AppLocalizations as it is.
 */
const locale = params.get('locale') ?? 'en';
const { core, records } = memorizationCardTestCore();
// Both init functions run over the same core whichever card was asked for, and rendering goes on
// without awaiting them.
void initInitial(core);
void initSubsequent(core);
const completions: string[] = [];
(window as unknown as { memorizationCardsHarness: MemorizationCardsHarness }).memorizationCardsHarness = { completions, revealed: records.revealed };

// The page mounts no navigator of its own, so the root key gets a minimal one: the body as its
// element, one shown page, nothing to pop and layers ignored. It is attached before the render so
// that the key is already filled when components mount.
rootNavigatorKey.attach({ element: document.body, shownPageCount: 1, maybePop: () => false, attachLayer: () => {} });

/**
 * The hash signs mark the word in the example and its counterpart in the translation. The second
 * example uses another sense, so its marked word is "бант" while the item's own translation is
 * "лук".
 */
const item = anInbuiltItem('inbuiltNoun', {
  title: 'bow',
  translation: 'лук',
  usageExamples: List([new LexicalItemUsageExample('a #bow# and arrows', '#лук# и стрелы'), new LexicalItemUsageExample('tie a #bow#', 'завязать #бант#')]),
});
/**
 * Both dialects have an entry, each with an empty set, so a lookup by either one finds a set and
 * no title is in it.
 */
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet<string>()],
  [Dialect.br, ImmutableSet<string>()],
]);

/** As the training page does: the card's view logic is made in an effect and closed in its cleanup. */
function Card(): ReactNode {
  // The state holds the finished element, not the view logic, and stays null until the effect has
  // run; the first render is therefore an empty box.
  const [view, setView] = useState<ReactNode>(null);
  // In development StrictMode runs this effect, its cleanup and the effect again. The first view
  // logic is then closed and the second one's view replaces it, which would not work if the object
  // were made during render or only once.
  useEffect(() => {
    const done = () => completions.push(card);
    // The const assertion keeps this a tuple, which lets it be spread into constructor parameters.
    // Both constructors take these values in this same order, so a change to one signature means
    // splitting the list.
    const args = [ImmutableMap<string, string>(), Dialect.am, true, item, done, unsafe, animationFrameScheduler] as const;
    const vloc = card === 'initial' ? new InitialMemorizationCardVloc(...args) : new SubsequentMemorizationCardVloc(...args);
    // The instanceof check narrows the union so that each view receives its own type of view
    // logic; testing the card name again would not narrow it.
    setView(vloc instanceof InitialMemorizationCardVloc ? <InitialMemorizationCard vloc={vloc} /> : <SubsequentMemorizationCard vloc={vloc} />);
    return () => vloc.close();
  }, []);
  return <div style={{ position: 'absolute', inset: 0, paddingTop: 20, boxSizing: 'border-box' }}>{view}</div>;
}

// OverlayHost stands beside ScreenUtilInitializer, not inside it, so what it renders gets the
// theme, the language and the platform ports from context but not the scaling or page storage
// providers.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformUiPortsProvider value={browserPlatformUiPorts(window)}>
      <AppLocalizations locale={locale}>
        <CoreTheme brightness="light" primaryColor={0xff007aff} primaryContrastingColor={0xffffffff}>
          <ScreenUtilInitializer>
            <PageStorageScope>
              <Card />
            </PageStorageScope>
          </ScreenUtilInitializer>
          <OverlayHost />
        </CoreTheme>
      </AppLocalizations>
    </PlatformUiPortsProvider>
  </StrictMode>,
);

/**
 * One two-pane card over a fixture item (`?card=memorization|exposed|obscure|unseenExposed|unseenObscure`,
 * `&locale=en|ru`, `&theme=light|dark`, `&picture=cached|none|broken`). `window.harness.show(…)`
 * mounts another card without a new page load. The page callbacks and reveal analytics are
 * recorded in `window.harness.calls`, the spoken texts (headless Chromium has no voices) in
 * `window.harness.spoken`. The picture is the real picture service's: a fixture picture cached
 * in the origin's private file system before the first card.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { decodingPictureLoader, CardPictureLoaderProvider } from '@mobile_app.core/components/card_imageable_content_builder/card_picture_loader.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { GetLexicalItemEffectiveImagePathImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_effective_image_path.ts';
import { GetLexicalItemUsageExampleTitleImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import { MaybeStartLexicalItemImageDownloadImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { IsLexicalItemSafeToPronounceImpl } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { Left } from '@mobile_app.core/core/domain/utils/either.ts';
import { ImageByteGettingFailure } from '@mobile_app.core/core/domain/entities/account_and_device/image_byte_getting_failure.ts';
import { ImageRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/image_repository/image_repository_impl.ts';
import { OpfsPictureFileSystem } from '@mobile_app.core/core/infrastructure/repositories/image_repository/opfs_picture_file_system.ts';
import { ImageServiceImpl } from '@mobile_app.core/core/infrastructure/services/images/image_service_impl.ts';
import { AudioServiceImpl } from '@mobile_app.core/core/infrastructure/services/speech/audio_service_impl.ts';
import { TtsServiceImpl } from '@mobile_app.core/core/infrastructure/services/speech/tts_service_impl.ts';
import { animationFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { PlatformUiPortsProvider } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import type { Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { appAlertDialogTranslationDelegate } from '@mobile_app.core/core/presentation/translations/app_alert_dialog_translation.ts';
import { AppLocalizations, Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { RecordingSpeechEngine } from '@mobile_app.core/testing/recording_ports.ts';
import { MemorizationCard } from '@mobile_app.home.learning.spaced_repetitions/memorization_card/card/presentation/memorization_card.tsx';
import { MemorizationCardVloc } from '@mobile_app.home.learning.spaced_repetitions/memorization_card/card/presentation/vloc/memorization_card_vloc.ts';
import { RepetitionAnswerSelectionExposedCard } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_selection_exposed_card/card/presentation/repetition_answer_selection_exposed_card.tsx';
import { RepetitionAnswerSelectionExposedCardVloc } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_selection_exposed_card/card/presentation/vloc/repetition_answer_selection_exposed_card_vloc.ts';
import { RepetitionAnswerSelectionObscureCard } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_selection_obscure_card/card/presentation/repetition_answer_selection_obscure_card.tsx';
import { RepetitionAnswerSelectionObscureCardVloc } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_selection_obscure_card/card/presentation/vloc/repetition_answer_selection_obscure_card_vloc.ts';
import type { TwoPaneCardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { UnspecifiedLexicalItemExposedCard } from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_exposed_card/card/presentation/unspecified_lexical_item_exposed_card.tsx';
import { UnspecifiedLexicalItemExposedCardVloc } from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_exposed_card/card/presentation/vloc/unspecified_lexical_item_exposed_card_vloc.ts';
import { UnspecifiedLexicalItemObscureCard } from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_obscure_card/card/presentation/unspecified_lexical_item_obscure_card.tsx';
import { UnspecifiedLexicalItemObscureCardVloc } from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_obscure_card/card/presentation/vloc/unspecified_lexical_item_obscure_card_vloc.ts';

/**
 * These names are also the values of the card parameter in the page's address. A new kind needs a
 * case in mount.
 */
export type CardKind = 'memorization' | 'exposed' | 'obscure' | 'unseenExposed' | 'unseenObscure';
/**
 * What the card is given for its picture: the cached file, pictures switched off, or a path to a
 * file that does not exist. valuesFor turns the mode into the card's values.
 */
export type PictureMode = 'cached' | 'none' | 'broken';

/**
 * The full choice of what is on the page. show takes any part of it and keeps the rest from the
 * last choice.
 */
export interface CardsHarnessShown {
  readonly card: CardKind;
  readonly locale: 'en' | 'ru';
  readonly theme: Brightness;
  readonly picture: PictureMode;
}

/**
 * The arrays are the very ones the page writes to, so a test reads them live. show empties calls
 * and spoken but leaves warnings, which gather until the page is loaded again.
 */
export interface CardsHarness {
  readonly calls: string[];
  readonly spoken: string[];
  readonly warnings: string[];
  show(shown: Partial<CardsHarnessShown>): void;
  shown: CardsHarnessShown;
}

const params = new URLSearchParams(location.search);
const calls: string[] = [];
const warnings: string[] = [];
// Warnings are what a missing picture leaves behind; the test reads them here, errors go to the console.
Logger.logLevel = LogLevel.warning;
// Only entries of exactly the warning level are collected, each as one string with its lines
// joined. Whatever else is let through goes to the console as an error.
Logger.configureOutput((level, lines) => {
  if (level === LogLevel.warning) warnings.push(lines.join('\n'));
  else console.error(lines.join('\n'));
}, true);
/**
 * Shared by the speech service, which speaks into it, and the harness, which shows its list of
 * spoken texts.
 */
const engine = new RecordingSpeechEngine();

// The harness has no pages: a stand-in root navigator takes the dialogs' layers.
rootNavigatorKey.attach({ element: document.body, shownPageCount: 1, maybePop: () => false, attachLayer: () => {} });

/**
 * Ties three things together: the file cached below, the item's imageId and the key of the map for
 * a broken picture. They must stay equal for the card to look up its picture.
 */
const pictureId = 'p1';
const files = new OpfsPictureFileSystem();
const images = new ImageRepositoryImpl('/cards_harness', files);
// The server is never reached: the fixture picture is cached before the first card.
const imageService = new ImageServiceImpl({ getImageBytes: () => Promise.resolve(new Left(new ImageByteGettingFailure())) }, images);
/**
 * The awaits stand at the top level of the module, so the first render and the ready mark wait for
 * them. If one of them rejects, the rest of the module does not run and the page is never marked
 * ready.
 */
const fixturePicture = new Uint8Array(await (await fetch('/assets/images/intro_image.png')).arrayBuffer());
await images.cacheImage(fixturePicture, pictureId);
// Comes after the caching, so the service starts with the picture's file already in place.
await imageService.initialize();

/**
 * The platform is fixed, so what is spoken does not depend on the machine the browser runs on.
 * Errors the service reports go to the console.
 */
const tts = new TtsServiceImpl(engine, new AudioServiceImpl(), { platform: Platform.ios }, { captureError: async (error: unknown) => console.error(error) });
/**
 * One speech service is used for the card's title and its usage examples alike, so everything
 * spoken lands in one list, in order.
 */
const services: TwoPaneCardServices = {
  analytics: [{ logCardAdditionalContentRevealed: (method) => calls.push(`revealed ${method.name}`) }],
  main: {
    getLexicalItemEffectiveImagePath: new GetLexicalItemEffectiveImagePathImpl(),
    isLexicalItemSafeToPronounce: new IsLexicalItemSafeToPronounceImpl(),
    maybeStartLexicalItemImageDownload: new MaybeStartLexicalItemImageDownloadImpl(imageService),
    ttsService: tts,
  },
  speech: { getLexicalItemUsageExampleTitle: new GetLexicalItemUsageExampleTitleImpl(), ttsService: tts },
};

/**
 * Ten examples: two written out and eight generated, where i runs from 0 to 7 and the numbers from
 * 3 to 10. The hash signs enclose the form of the word being learnt, in the sentence and in its
 * translation.
 */
const examples = List([
  new LexicalItemUsageExample('She tied the ribbon in a #bow#.', 'Она завязала ленту #бантом#.'),
  new LexicalItemUsageExample('He took a #bow# after the show, and the audience stood up to applaud for a long time.', 'После спектакля он #поклонился#, и зрители долго аплодировали стоя.'),
  ...Array.from({ length: 8 }, (_, i) => new LexicalItemUsageExample(`Example ${i + 3}: the archer drew his #bow# and waited for the wind to calm down.`, `Пример ${i + 3}: лучник натянул #лук# и ждал, пока стихнет ветер.`)),
]);
/**
 * The title must be the same string as the entry in the map of unsafe titles below, or the caution
 * mark would not apply to this item.
 */
const item = anInbuiltItem('inbuiltNoun', { id: 'bow-1', title: 'bow', translation: 'лук', imageId: pictureId, usageExamples: examples });
// "bow" is said two ways in American English: its speaker carries the caution mark.
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet(['bow'])],
  [Dialect.br, ImmutableSet<string>()],
]);

/**
 * With 'none' the map still lists the cached picture and only the enablement is off. With 'broken'
 * pictures are on, but the path leads to a file that was never written, so the failure comes when
 * the picture is loaded.
 */
function valuesFor(picture: PictureMode) {
  const cachedImagePathMap = picture === 'broken' ? ImmutableMap([[pictureId, '/cards_harness/images/p1/p1-missing.jpg']]) : imageService.cachedImagePathMap;
  return { dialect: Dialect.am, imageEnablementEffective: picture !== 'none', cachedImagePathMap, unsafeToPronounceLexicalItemTitleMap: unsafe };
}

/**
 * Makes one callback for each name, which adds that name to calls. The names must be spelled as
 * the card's view logic calls them: the result is cast to never where it is used, so the compiler
 * does not compare them.
 */
const record = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, () => void calls.push(name)]));
/**
 * A new holder on each call, so two cards made one after the other do not share an element.
 */
const key = () => ({ current: null as Element | null });

/**
 * A card's view together with the way to close the view logic behind it. Whoever calls mount has
 * to call close once the view is no longer shown.
 */
interface Mounted {
  readonly view: ReactNode;
  close(): void;
}

/**
 * Makes new view logic on every call and starts no rendering itself. The cards differ in which
 * values, keys and callbacks they take, so each case builds its own set on top of the common part.
 */
function mount(card: CardKind, picture: PictureMode): Mounted {
  const values = valuesFor(picture);
  const common = { lexicalItem: item, services, scheduler: animationFrameScheduler };
  switch (card) {
    case 'memorization': {
      const vloc = new MemorizationCardVloc({ ...common, values, keys: {}, callbacks: record(['requestMemorizationCardProceeding', 'requestMemorizationCardActionDialogOpening']) as never });
      return { view: <MemorizationCard vloc={vloc} />, close: () => vloc.close() };
    }
    // Three answers and the action dialog: a tap on any of them shows only as a name in calls,
    // since no page is there to move on to another card.
    case 'exposed': {
      const vloc = new RepetitionAnswerSelectionExposedCardVloc({
        ...common,
        values,
        keys: { cardPrimaryButtonsKey: key() },
        callbacks: record([
          'requestRepetitionAnswerSelectionExposedCardMarkAsRemembered',
          'requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered',
          'requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered',
          'requestRepetitionAnswerSelectionExposedCardActionDialogOpening',
        ]) as never,
      });
      return { view: <RepetitionAnswerSelectionExposedCard vloc={vloc} />, close: () => vloc.close() };
    }
    // Takes no values, so the picture mode makes no difference to this card.
    case 'obscure': {
      const vloc = new RepetitionAnswerSelectionObscureCardVloc({ ...common, keys: { exposureButtonKey: key() }, callbacks: record(['requestRepetitionAnswerSelectionObscureCardExposure']) as never });
      return { view: <RepetitionAnswerSelectionObscureCard vloc={vloc} />, close: () => vloc.close() };
    }
    // Has a second key, for the button that reveals the additional content, besides the one for
    // the primary buttons.
    case 'unseenExposed': {
      const vloc = new UnspecifiedLexicalItemExposedCardVloc({
        ...common,
        values,
        keys: { cardPrimaryButtonsKey: key(), cardAdditionalContentRevealingButtonKey: key() },
        callbacks: record(['requestUnspecifiedLexicalItemExposedCardMarkAsKnown', 'requestUnspecifiedLexicalItemExposedCardMarkAsUnknown', 'requestUnspecifiedLexicalItemExposedCardActionDialogOpening']) as never,
      });
      return { view: <UnspecifiedLexicalItemExposedCard vloc={vloc} />, close: () => vloc.close() };
    }
    // Gets only the dialect and the unsafe titles from the values. The picture mode has no effect
    // here either.
    case 'unseenObscure': {
      const vloc = new UnspecifiedLexicalItemObscureCardVloc({
        ...common,
        values: { dialect: values.dialect, unsafeToPronounceLexicalItemTitleMap: unsafe },
        keys: { exposureButtonKey: key() },
        callbacks: record(['requestUnspecifiedLexicalItemObscureCardExposure']) as never,
      });
      return { view: <UnspecifiedLexicalItemObscureCard vloc={vloc} />, close: () => vloc.close() };
    }
  }
}

/** As the page does: the card's view logic is made in an effect and closed in its cleanup. */
function Card({ card, picture }: { readonly card: CardKind; readonly picture: PictureMode }): ReactNode {
  // Undefined until the effect has run, so the first render shows nothing.
  const [mounted, setMounted] = useState<Mounted | undefined>(undefined);
  useEffect(() => {
    const m = mount(card, picture);
    setMounted(m);
    // Closes the view logic made by this very run of the effect. In a development build strict
    // mode runs the effect, its cleanup and the effect again, so the first one is closed and the
    // second one stays on the page.
    return () => m.close();
  }, [card, picture]);
  // Fills the whole page, with the top padding counted inside the height: in a window 800 px high
  // the card gets 780.
  return mounted === undefined ? null : <div style={{ position: 'absolute', inset: 0, paddingTop: 20, boxSizing: 'border-box' }}>{mounted.view}</div>;
}

/**
 * Made once, outside the render, so the provider's value stays the same from one shown card to the
 * next. It resolves paths through the same repository that cached the picture.
 */
const pictureLoader = decodingPictureLoader({ urlOf: (path) => images.urlOf(path) });
const root: Root = createRoot(document.getElementById('root')!);
/**
 * Numbers the renders and serves as a React key. It grows with every call of render and never
 * repeats on one page load.
 */
let generation = 0;

function render(shown: CardsHarnessShown): void {
  // A new key makes React drop the old card and its page storage and build them anew, even for the
  // same choice. Calling show with an empty object goes from 1 to 2, say, and the card starts
  // again with no stored scroll position.
  generation++;
  const primary = shown.theme === 'light' ? 0xff007aff : 0xff0a84ff;
  // Set on the body directly because it lies outside the React root.
  document.body.style.background = shown.theme === 'light' ? '#f2f2f7' : '#000';
  // The same root is rendered again, so the providers stay mounted and take the new locale and
  // theme. Only the part under the new key is replaced, and the overlay host stands beside it,
  // outside that part.
  root.render(
    <StrictMode>
      <PlatformUiPortsProvider value={browserPlatformUiPorts(window)}>
        <AppLocalizations locale={shown.locale}>
          <CoreTheme brightness={shown.theme} primaryColor={primary} primaryContrastingColor={0xffffffff}>
            <Translations delegates={[appAlertDialogTranslationDelegate]}>
              <CardPictureLoaderProvider value={pictureLoader}>
                <ScreenUtilInitializer>
                  <PageStorageScope key={generation}>
                    <Card key={generation} card={shown.card} picture={shown.picture} />
                  </PageStorageScope>
                </ScreenUtilInitializer>
              </CardPictureLoaderProvider>
              <OverlayHost />
            </Translations>
          </CoreTheme>
        </AppLocalizations>
      </PlatformUiPortsProvider>
    </StrictMode>,
  );
}

/**
 * The address gives the first choice. Any locale other than ru becomes en and any theme other than
 * dark becomes light. The card and the picture are taken as they are written, so they must be one
 * of the listed names.
 */
const harness: CardsHarness = {
  calls,
  spoken: engine.spoken,
  warnings,
  shown: {
    card: (params.get('card') as CardKind | null) ?? 'memorization',
    locale: params.get('locale') === 'ru' ? 'ru' : 'en',
    theme: params.get('theme') === 'dark' ? 'dark' : 'light',
    picture: (params.get('picture') as PictureMode | null) ?? 'cached',
  },
  show(shown) {
    // Emptied by length and not replaced, because the callbacks and the harness hold this same
    // array. A new one would leave the test reading the old list.
    calls.length = 0;
    engine.spoken.length = 0;
    // Laid over the last choice, not over the defaults: after a start with theme=dark, showing
    // just another card stays dark.
    harness.shown = { ...harness.shown, ...shown };
    // React may draw the card after show has returned, so a test has to wait for the card itself.
    render(harness.shown);
  },
};
// Set before the ready mark, so a test that waits for the mark finds the harness in place.
(window as unknown as { harness: CardsHarness }).harness = harness;
render(harness.shown);
// Tells that the setup is done and the first render has been requested. It does not wait for the
// card, which appears only after its effect has run.
document.body.dataset.ready = 'true';

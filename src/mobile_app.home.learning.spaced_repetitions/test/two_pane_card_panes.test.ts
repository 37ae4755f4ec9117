/*
 * Tests the blocs of the single panes, apart from the card that holds them: five main panes and
 * five examples panes, each group run from its own table. The pane blocs get real helper
 * implementations, while speech and image downloads are replaced by recorders, so the tests see
 * what would be spoken or fetched. The main panes are checked for what they derive from the item
 * and outer values and for leaving just once. The examples panes are checked for closing once and
 * for what still works afterwards.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { UsageExamplePaneBloc, UsageExampleSpeech } from '@mobile_app.core/components/two_pane_card/usage_example_pane_bloc.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { GetLexicalItemEffectiveImagePathImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_effective_image_path.ts';
import { GetLexicalItemUsageExampleTitleImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import { MaybeStartLexicalItemImageDownloadImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { IsLexicalItemSafeToPronounceImpl } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import type { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import type { TtsService } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { AdditionalContentBloc as MemAdditional } from '../memorization_card/additional_content/application/additional_content_bloc.ts';
import { MainContentBloc as MemMain } from '../memorization_card/main_content/application/main_content_bloc.ts';
import { AdditionalContentBloc as RaseAdditional } from '../repetition_answer_selection_exposed_card/additional_content/application/additional_content_bloc.ts';
import { MainContentBloc as RaseMain } from '../repetition_answer_selection_exposed_card/main_content/application/main_content_bloc.ts';
import { AdditionalContentBloc as RasoAdditional } from '../repetition_answer_selection_obscure_card/additional_content/application/additional_content_bloc.ts';
import { MainContentBloc as RasoMain } from '../repetition_answer_selection_obscure_card/main_content/application/main_content_bloc.ts';
import { AdditionalContentBloc as UlieAdditional } from '../unspecified_lexical_item_exposed_card/additional_content/application/additional_content_bloc.ts';
import { MainContentBloc as UlieMain } from '../unspecified_lexical_item_exposed_card/main_content/application/main_content_bloc.ts';
import { AdditionalContentBloc as UlioAdditional } from '../unspecified_lexical_item_obscure_card/additional_content/application/additional_content_bloc.ts';
import { MainContentBloc as UlioMain } from '../unspecified_lexical_item_obscure_card/main_content/application/main_content_bloc.ts';

/**
 * Notes the texts handed to speak, in order; the other methods do nothing but resolve, as the
 * panes need an object with the full interface.
 */
class RecordingTts implements TtsService {
  readonly spoken: string[] = [];
  initialize = () => Promise.resolve();
  getVoices = () => Promise.resolve(List<TtsVoice>());
  setVoice = () => Promise.resolve();
  setSpeechRate = () => Promise.resolve();
  setVolume = () => Promise.resolve();
  /**
   * The text is stored before the promise is returned, so a test may read it straight after the
   * request without waiting.
   */
  speak(text: string): Promise<void> {
    this.spoken.push(text);
    return Promise.resolve();
  }
}

/**
 * Lets queued notifications arrive before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Typed by the small shape it uses, so it accepts main and examples pane blocs alike. The array it
 * returns keeps filling as notifications come in.
 */
const record = (bloc: { notifications: { subscribe: (f: (n: { kind: string }) => void) => unknown } }) => {
  const kinds: string[] = [];
  bloc.notifications.subscribe((n) => kinds.push(n.kind));
  return kinds;
};

/**
 * An inbuilt item with a picture id, so it has both a part of speech to show and a picture to ask
 * for. Its title is the one listed as unsafe below.
 */
const pictured = anInbuiltItem('inbuiltNoun', { title: 'bow', imageId: 'p1' });
/**
 * The title bow is unsafe in br and safe in am, so switching the dialect alone flips the result.
 */
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet<string>()],
  [Dialect.br, ImmutableSet(['bow'])],
]);
/**
 * Starts with pictures off and an empty cache, so a picture shown at creation or a download that
 * depends on the setting would be noticed.
 */
const fullValues = { dialect: Dialect.am, imageEnablementEffective: false, cachedImagePathMap: ImmutableMap<string, string>(), unsafeToPronounceLexicalItemTitleMap: unsafe };

/**
 * Builds a new set for each call, so downloads and spoken texts do not carry over between tests.
 * The recorders are returned beside the given services, which are what the bloc receives.
 */
function services() {
  const downloads: string[] = [];
  const tts = new RecordingTts();
  // The downloads array is the same one the download callback pushes to, so it reflects requests
  // made after this returns.
  return {
    downloads,
    tts,
    given: {
      getLexicalItemEffectiveImagePath: new GetLexicalItemEffectiveImagePathImpl(),
      isLexicalItemSafeToPronounce: new IsLexicalItemSafeToPronounceImpl(),
      maybeStartLexicalItemImageDownload: new MaybeStartLexicalItemImageDownloadImpl({ downloadImage: (id) => downloads.push(id) }),
      ttsService: tts,
    },
  };
}

/**
 * The panes share one base set of requests; the index signature allows the requests that just some
 * of them have to be reached by name.
 */
type AnyMain = MemMain & Record<string, unknown>;
/**
 * The leaving requests are paired with the notification kind each one sends. The flags tell which
 * tests apply, since not each pane has a dialog, pictures, a dialect or speech.
 */
interface MainCase {
  readonly name: string;
  readonly make: (item: LexicalItem, s: ReturnType<typeof services>['given']) => AnyMain;
  readonly leaving: readonly (readonly [string, string])[];
  readonly dialog: boolean;
  readonly pictures: boolean;
  readonly dialect: boolean;
  readonly speaks: boolean;
}
/**
 * Revealing the examples counts as a way of leaving the main pane, so it stands in each kind's
 * list beside the card outcomes.
 */
const reveal = ['requestAdditionalContentRevealing', 'additionalContentRevealing'] as const;
const mains: MainCase[] = [
  { name: 'memorization', make: (i, s) => new MemMain(i, fullValues, true, s) as AnyMain, leaving: [['requestCardCompletion', 'cardCompletion'], reveal], dialog: true, pictures: true, dialect: true, speaks: true },
  {
    name: 'answer selection, answer shown',
    make: (i, s) => new RaseMain(i, fullValues, true, s) as unknown as AnyMain,
    leaving: [['requestCardMarkAsRemembered', 'cardMarkAsRemembered'], ['requestCardMarkAsBadlyRemembered', 'cardMarkAsBadlyRemembered'], ['requestCardMarkAsUnremembered', 'cardMarkAsUnremembered'], reveal],
    dialog: true,
    pictures: true,
    dialect: true,
    speaks: true,
  },
  { name: 'answer selection, answer hidden', make: (i) => new RasoMain(i, true) as unknown as AnyMain, leaving: [['requestCardCompletion', 'cardCompletion'], reveal], dialog: false, pictures: false, dialect: false, speaks: false },
  {
    name: 'unseen item, translation shown',
    make: (i, s) => new UlieMain(i, fullValues, true, s) as unknown as AnyMain,
    leaving: [['requestCardMarkAsKnown', 'cardMarkAsKnown'], ['requestCardMarkAsUnknown', 'cardMarkAsUnknown'], reveal],
    dialog: true,
    pictures: true,
    dialect: true,
    speaks: true,
  },
  {
    name: 'unseen item, translation hidden',
    // This pane is given the dialect and the unsafe titles but no picture values, which matches
    // its flags.
    make: (i, s) => new UlioMain(i, { dialect: Dialect.am, unsafeToPronounceLexicalItemTitleMap: unsafe }, true, s) as unknown as AnyMain,
    leaving: [['requestCardCompletion', 'cardCompletion'], reveal],
    dialog: false,
    pictures: false,
    dialect: true,
    speaks: true,
  },
];

/**
 * Passes the bloc as receiver, because a method taken out by name would otherwise run without its
 * this.
 */
const call = (bloc: AnyMain, request: string, ...args: unknown[]) => (bloc[request] as (...a: unknown[]) => void).call(bloc, ...args);

describe.each(mains)('the $name main pane', (card) => {
  // Both items have the same title, so the difference comes from the kind of item: inbuilt shows
  // its type, custom does not.
  it.each([
    { item: pictured, type: true },
    { item: aCustomItem({ title: 'bow' }), type: false },
  ])('shows the part of speech of $item.id: $type', ({ item, type }) => {
    expect(card.make(item, services().given).state.displayLexicalItemType).toBe(type);
  });

  // The initial values have pictures off, yet p1 must be requested: the cache is filled
  // regardless, and the setting governs just what is displayed.
  it(`asks for the picture at creation${card.pictures ? ' whatever the setting' : ': never'}, and never again`, () => {
    const s = services();
    const bloc = card.make(pictured, s.given);
    // Repeats the same item and then turns pictures on, two updates that could each cause a second
    // request. The list must still hold a single p1.
    bloc.requestLexicalItemOuterUpdateHandling(pictured);
    if (card.pictures) call(bloc, 'requestImageEnablementEffectiveOuterUpdateHandling', true);
    expect(s.downloads).toEqual(card.pictures ? ['p1'] : []);
  });

  // Takes the two conditions one at a time: off with an empty cache, on with an empty cache, on
  // with p1 cached, then off again. Just the third step gives a path.
  it.runIf(card.pictures)('shows the cached picture only while pictures are on and the cache holds it', () => {
    const bloc = card.make(pictured, services().given);
    expect(bloc.state.imagePath).toBeUndefined();
    call(bloc, 'requestImageEnablementEffectiveOuterUpdateHandling', true);
    expect(bloc.state.imagePath).toBeUndefined();
    call(bloc, 'requestCachedImagePathMapOuterUpdateHandling', ImmutableMap([['p1', '/pictures/p1.jpg']]));
    expect(bloc.state.imagePath).toBe('/pictures/p1.jpg');
    call(bloc, 'requestImageEnablementEffectiveOuterUpdateHandling', false);
    expect(bloc.state.imagePath).toBeUndefined();
    // With the cache still holding p1 and pictures turned back on, the custom item must not
    // inherit the previous item's picture.
    bloc.requestLexicalItemOuterUpdateHandling(aCustomItem());
    call(bloc, 'requestImageEnablementEffectiveOuterUpdateHandling', true);
    expect(bloc.state.imagePath).toBeUndefined();
  });

  // The flag follows from title and dialect together: bow in am gives true, bow in br gives false.
  // It is information for the display and does not block the request to speak.
  it.runIf(card.dialect)('turns unsafe in a dialect where the title is unsafe, and still speaks it', () => {
    const s = services();
    const bloc = card.make(pictured, s.given);
    expect(bloc.state.safeToPronounce).toBe(true);
    call(bloc, 'requestDialectOuterUpdateHandling', Dialect.br);
    expect(bloc.state.safeToPronounce).toBe(false);
    bloc.requestLexicalItemPronunciation();
    expect(s.tts.spoken).toEqual(['bow']);
  });

  // After the first leaving request the pane is finished, so a quick second tap cannot both
  // complete the card and reveal the examples.
  it.each(card.leaving)('leaves once by %s; every later leaving request does nothing', async (request, kind) => {
    const bloc = card.make(pictured, services().given);
    const notifications = record(bloc);
    call(bloc, request);
    // Goes through the whole list, the first request included, so repeating the same one is
    // covered as well as following it with another.
    for (const [other] of card.leaving) call(bloc, other);
    if (card.dialog) call(bloc, 'requestCardActionDialogOpening');
    expect(bloc.state.flowCompleted).toBe(true);
    await settle();
    // The dialog request comes after the pane has been left and still gets through, as it is not
    // one of the leaving requests.
    expect(notifications).toEqual(card.dialog ? [kind, 'cardActionDialogOpening'] : [kind]);
  });

  // The pane is left before the update. An update that rebuilt the state from scratch would reset
  // flowCompleted and let the pane be left a second time.
  it('an item update replaces the item and what derives from it, keeping the guard', () => {
    const bloc = card.make(pictured, services().given);
    call(bloc, card.leaving[0]![0]);
    const edited = aCustomItem({ title: 'arrow' });
    bloc.requestLexicalItemOuterUpdateHandling(edited);
    expect(bloc.state.lexicalItem).toBe(edited);
    // The old item was inbuilt and showed its type; the custom one does not, so the flag has to be
    // derived again from the new item.
    expect(bloc.state.displayLexicalItemType).toBe(false);
    expect(bloc.state.flowCompleted).toBe(true);
    // Outer updates are still taken by a main pane that has been left, in contrast to the examples
    // panes below.
    bloc.requestAdditionalContentPresentOuterUpdateHandling(false);
    expect(bloc.state.additionalContentPresent).toBe(false);
  });
});

/**
 * The pronunciation request is optional because the silent kind does not have it at all.
 */
type AnyAdditional = UsageExamplePaneBloc<{ kind: string }> & { requestUsageExamplePronunciation?: (e: LexicalItemUsageExample) => void };
/**
 * The hash signs mark the item within the sentence, which allows the tests to show that they are
 * left out of the spoken text.
 */
const examples = List([new LexicalItemUsageExample('I #like# it', 'мне #нравится#')]);
/**
 * Uses the real title helper with the recording speech service, so the text that reaches speak has
 * gone through the actual conversion.
 */
const speechOf = (tts: RecordingTts): UsageExampleSpeech => ({ getLexicalItemUsageExampleTitle: new GetLexicalItemUsageExampleTitleImpl(), ttsService: tts });
const additionals: { name: string; make: (tts: RecordingTts) => AnyAdditional; speaks: boolean }[] = [
  { name: 'memorization', make: (t) => new MemAdditional(examples, speechOf(t)), speaks: true },
  { name: 'answer selection, answer shown', make: (t) => new RaseAdditional(examples, speechOf(t)), speaks: true },
  { name: 'answer selection, answer hidden', make: () => new RasoAdditional(examples), speaks: false },
  { name: 'unseen item, translation shown', make: (t) => new UlieAdditional(examples, speechOf(t)), speaks: true },
  { name: 'unseen item, translation hidden', make: (t) => new UlioAdditional(examples, speechOf(t)), speaks: true },
];

// Covers five panes with the same two rules; the speaks flag decides whether speech is expected or
// must be missing.
describe.each(additionals)('the $name examples pane', ({ make, speaks }) => {
  it('closes once; later updates are dropped, speech still works', async () => {
    const tts = new RecordingTts();
    const bloc = make(tts);
    const notifications = record(bloc);
    bloc.requestAdditionalContentClosing();
    bloc.requestAdditionalContentClosing();
    // Sent after closing, so the empty list must be ignored; the examples stay in place while the
    // pane is on its way out.
    bloc.requestUsageExamplesOuterUpdate(List());
    expect(bloc.state.usageExamples).toBe(examples);
    // Closing guards the closing request and the updates, not speech. The optional call lets the
    // same line run on the silent pane, where it does nothing.
    bloc.requestUsageExamplePronunciation?.(examples.first()!);
    await settle();
    expect(notifications).toEqual(['additionalContentClosing']);
    expect(tts.spoken).toEqual(speaks ? ['I like it'] : []);
    // The silent kind lacks the method altogether, rather than having one that does nothing.
    expect(bloc.requestUsageExamplePronunciation === undefined).toBe(!speaks);
  });

  // The counterpart of the dropped update above: while the pane is open the new list is taken as
  // it is, and taking it does not mark the pane as finished.
  it('takes new examples until it is closed', () => {
    const bloc = make(new RecordingTts());
    // Immutable's push returns a new list and leaves the shared examples unchanged, so other tests
    // can go on using them.
    const more = examples.push(new LexicalItemUsageExample('two', 'два'));
    bloc.requestUsageExamplesOuterUpdate(more);
    expect(bloc.state.usageExamples).toBe(more);
    expect(bloc.state.flowCompleted).toBe(false);
  });
});

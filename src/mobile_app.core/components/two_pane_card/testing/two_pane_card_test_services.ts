/*
 * Builds the services of a two-pane card for tests, with fakes only at the outer ends: analytics,
 * picture download and speech. The fakes write to arrays returned beside the services, so a test
 * drives the card and then reads what arrived. Each call makes new arrays, so tests share no
 * records.
 */
import { List } from 'immutable';
import type { TtsVoice } from '../../../core/domain/entities/pronunciation/tts_voice.ts';
import { GetLexicalItemEffectiveImagePathImpl } from '../../../core/domain/helpers/lexical_items/get_lexical_item_effective_image_path.ts';
import { GetLexicalItemUsageExampleTitleImpl } from '../../../core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import { MaybeStartLexicalItemImageDownloadImpl } from '../../../core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { IsLexicalItemSafeToPronounceImpl } from '../../../core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import type { TwoPaneCardServices } from '../two_pane_card_services.ts';

/** Real helpers over a speech service and a picture download that record what reaches them. */
export function twoPaneCardTestServices() {
  const spoken: string[] = [];
  const downloads: string[] = [];
  // Holds method names; the card's bloc logs a reveal when its flow change completes, so a
  // cancelled one adds nothing.
  const revealed: string[] = [];
  const tts = {
    initialize: () => Promise.resolve(),
    getVoices: () => Promise.resolve(List<TtsVoice>()),
    setVoice: () => Promise.resolve(),
    setSpeechRate: () => Promise.resolve(),
    setVolume: () => Promise.resolve(),
    // The text is recorded before the promise is returned, so a test can check it without awaiting
    // the speech.
    speak: (text: string) => (spoken.push(text), Promise.resolve()),
  };
  // Both panes get the same `tts`, so `spoken` mixes words and examples in the order they were
  // spoken.
  const given: TwoPaneCardServices = {
    analytics: [{ logCardAdditionalContentRevealed: (method) => revealed.push(method.name) }],
    main: {
      getLexicalItemEffectiveImagePath: new GetLexicalItemEffectiveImagePathImpl(),
      isLexicalItemSafeToPronounce: new IsLexicalItemSafeToPronounceImpl(),
      maybeStartLexicalItemImageDownload: new MaybeStartLexicalItemImageDownloadImpl({ downloadImage: (id) => downloads.push(id) }),
      ttsService: tts,
    },
    speech: { getLexicalItemUsageExampleTitle: new GetLexicalItemUsageExampleTitleImpl(), ttsService: tts },
  };
  return { given, spoken, downloads, revealed };
}


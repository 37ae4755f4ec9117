import { List } from 'immutable';
import { Container, type Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import { GetLexicalItemEffectiveImagePathImpl, GetLexicalItemEffectiveImagePathToken } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_effective_image_path.ts';
import { GetLexicalItemUsageExampleTitleImpl, GetLexicalItemUsageExampleTitleToken } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import { MaybeStartLexicalItemImageDownloadImpl, MaybeStartLexicalItemImageDownloadToken } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { IsLexicalItemSafeToPronounceImpl, IsLexicalItemSafeToPronounceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { init as initInitial } from '../../initial_memorization_card/injection_container.ts';
import { init as initSubsequent } from '../../subsequent_memorization_card/injection_container.ts';

/** What the cards did through the core: reveals logged (service, method, source), speech, downloads. */
export interface MemorizationCardRecords {
  readonly revealed: string[];
  readonly spoken: string[];
  readonly downloads: string[];
}

/**
 * Adds to `core` the services the memorization cards use that it lacks, recording what the cards
 * do through them (speech only when this adds the speech service).
 */
export function addMemorizationCardTestServices(core: Container): MemorizationCardRecords {
  const records: MemorizationCardRecords = { revealed: [], spoken: [], downloads: [] };
  const add = <T,>(token: Token<T>, service: T) => {
    if (!core.isRegistered(token)) core.constant(token, service);
  };
  const analytics = (name: string) => ({
    logCardAdditionalContentRevealed: (method: CardAdditionalContentRevealingMethod, source: CardAdditionalContentRevealingSource) =>
      records.revealed.push(`${name} ${method.name} ${source.name}`),
  });
  add(AmplitudeAnalyticsServiceToken, analytics('amplitude') as never);
  add(MixpanelAnalyticsServiceToken, analytics('mixpanel') as never);
  add(GetLexicalItemEffectiveImagePathToken, new GetLexicalItemEffectiveImagePathImpl());
  add(IsLexicalItemSafeToPronounceToken, new IsLexicalItemSafeToPronounceImpl());
  add(MaybeStartLexicalItemImageDownloadToken, new MaybeStartLexicalItemImageDownloadImpl({ downloadImage: (id) => records.downloads.push(id) }));
  add(GetLexicalItemUsageExampleTitleToken, new GetLexicalItemUsageExampleTitleImpl());
  add(TtsServiceToken, {
    initialize: () => Promise.resolve(),
    getVoices: () => Promise.resolve(List<TtsVoice>()),
    setVoice: () => Promise.resolve(),
    setSpeechRate: () => Promise.resolve(),
    setVolume: () => Promise.resolve(),
    speak: (text: string) => (records.spoken.push(text), Promise.resolve()),
  } as never);
  return records;
}

/** A core container with the few services the memorization cards use, recording what they do. */
export function memorizationCardTestCore(): { core: Container; records: MemorizationCardRecords } {
  const core = new Container('memorization card test core');
  return { core, records: addMemorizationCardTestServices(core) };
}

let filled: MemorizationCardRecords | undefined;

/**
 * Fills the process's two memorization card components over one recording core, once per test
 * file (each file has its own modules); later calls return the same records, emptied.
 */
export function fillMemorizationCardsForTesting(): MemorizationCardRecords {
  if (filled === undefined) {
    const { core, records } = memorizationCardTestCore();
    void initInitial(core);
    void initSubsequent(core);
    filled = records;
  }
  for (const list of Object.values(filled)) list.length = 0;
  return filled;
}

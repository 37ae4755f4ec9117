import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';

/** The voices of `dialect`, sorted by their lower-cased names (code units, ascending). */
export interface FilterDialectTtsVoices {
  call(dialect: Dialect, ttsVoices: List<TtsVoice>): List<TtsVoice>;
}

export const FilterDialectTtsVoicesToken = new Token<FilterDialectTtsVoices>('FilterDialectTtsVoices');

export class FilterDialectTtsVoicesImpl implements FilterDialectTtsVoices {
  call(dialect: Dialect, ttsVoices: List<TtsVoice>): List<TtsVoice> {
    const keyed = ttsVoices
      .filter((voice) => voice.dialect === dialect)
      .map((voice) => ({ voice, key: voice.name.toLowerCase() }))
      .toArray();
    // Plain code-unit order, not a locale collation, so the order is the same on every device.
    keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    return List(keyed.map(({ voice }) => voice));
  }
}

import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import { Dialect } from '../../entities/pronunciation/dialect.ts';
import type { Platform } from '../../entities/account_and_device/platform.ts';
import type { TtsVoice } from '../../entities/pronunciation/tts_voice.ts';
import { preferredTtsVoiceNames } from './preferred_tts_voice_names.ts';

/**
 * The best available voice for `dialect`: the first preferred voice of the platform that the
 * dialect's list holds, else that list's first voice; when the dialect has no voices at all, the
 * same pick from the other dialect's list by its own preferences. None when both lists are empty.
 * The lists are sorted by name, so "first" is the alphabetically first.
 */
export interface PickAvailableTtsVoice {
  call(amTtsVoices: List<TtsVoice>, brTtsVoices: List<TtsVoice>, dialect: Dialect): TtsVoice | undefined;
}

export const PickAvailableTtsVoiceToken = new Token<PickAvailableTtsVoice>('PickAvailableTtsVoice');

export class PickAvailableTtsVoiceImpl implements PickAvailableTtsVoice {
  constructor(private readonly config: { readonly platform: Platform }) {}

  call(amTtsVoices: List<TtsVoice>, brTtsVoices: List<TtsVoice>, dialect: Dialect): TtsVoice | undefined {
    const other = dialect === Dialect.br ? Dialect.am : Dialect.br;
    const listOf = (d: Dialect) => (d === Dialect.br ? brTtsVoices : amTtsVoices);
    return this.pick(listOf(dialect), dialect) ?? this.pick(listOf(other), other);
  }

  private pick(voices: List<TtsVoice>, dialect: Dialect): TtsVoice | undefined {
    if (voices.isEmpty()) return undefined;
    // Read per call: the platform is filled at start, possibly after this helper was created.
    for (const names of preferredTtsVoiceNames(this.config.platform, dialect)) {
      const match = voices.find((voice) => names.has(voice.name));
      if (match !== undefined) return match;
    }
    return voices.first();
  }
}

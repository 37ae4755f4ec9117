import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import type { PronunciationConfiguration } from '../../entities/pronunciation/pronunciation_configuration.ts';
import type { TtsVoice } from '../../entities/pronunciation/tts_voice.ts';
import type { GetTtsVoice } from './get_tts_voice.ts';
import type { IsTtsVoiceAvailable } from './is_tts_voice_available.ts';
import type { PickAvailableTtsVoice } from './pick_available_tts_voice.ts';
import type { UpdatePronunciationConfigurationFromVoice } from './update_pronunciation_configuration_from_voice.ts';

/**
 * The configuration unchanged (the same object) while the speech engine offers its chosen voice
 * of its dialect; otherwise switched to the best available voice, which moves it to the other
 * dialect when its own has no voices, or clears the title when there are no voices at all.
 */
export interface MakePronunciationConfigurationConsistent {
  call(amTtsVoices: List<TtsVoice>, brTtsVoices: List<TtsVoice>, pronunciationConfiguration: PronunciationConfiguration): PronunciationConfiguration;
}

export const MakePronunciationConfigurationConsistentToken = new Token<MakePronunciationConfigurationConsistent>(
  'MakePronunciationConfigurationConsistent',
);

export class MakePronunciationConfigurationConsistentImpl implements MakePronunciationConfigurationConsistent {
  constructor(
    private readonly isTtsVoiceAvailable: IsTtsVoiceAvailable,
    private readonly getTtsVoice: GetTtsVoice,
    private readonly pickAvailableTtsVoice: PickAvailableTtsVoice,
    private readonly updatePronunciationConfigurationFromVoice: UpdatePronunciationConfigurationFromVoice,
  ) {}

  call(amTtsVoices: List<TtsVoice>, brTtsVoices: List<TtsVoice>, pronunciationConfiguration: PronunciationConfiguration): PronunciationConfiguration {
    const { amVoiceTitle, brVoiceTitle, dialect } = pronunciationConfiguration;
    const voice = this.getTtsVoice.call(amVoiceTitle, brVoiceTitle, dialect);
    if (voice !== undefined && this.isTtsVoiceAvailable.call(amTtsVoices, brTtsVoices, voice)) return pronunciationConfiguration;
    const picked = this.pickAvailableTtsVoice.call(amTtsVoices, brTtsVoices, dialect);
    return this.updatePronunciationConfigurationFromVoice.call(pronunciationConfiguration, picked);
  }
}

import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import { Dialect } from '../../entities/pronunciation/dialect.ts';
import type { TtsVoice } from '../../entities/pronunciation/tts_voice.ts';

/** Whether the speech engine offers the voice: its dialect's list holds one of the same name. */
export interface IsTtsVoiceAvailable {
  call(amTtsVoices: List<TtsVoice>, brTtsVoices: List<TtsVoice>, ttsVoice: TtsVoice): boolean;
}

export const IsTtsVoiceAvailableToken = new Token<IsTtsVoiceAvailable>('IsTtsVoiceAvailable');

export class IsTtsVoiceAvailableImpl implements IsTtsVoiceAvailable {
  call(amTtsVoices: List<TtsVoice>, brTtsVoices: List<TtsVoice>, ttsVoice: TtsVoice): boolean {
    const voices = ttsVoice.dialect === Dialect.br ? brTtsVoices : amTtsVoices;
    return voices.some((voice) => voice.equals(ttsVoice));
  }
}

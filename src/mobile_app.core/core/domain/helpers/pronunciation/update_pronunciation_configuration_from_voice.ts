import { Token } from '../../container/container.ts';
import { Dialect } from '../../entities/pronunciation/dialect.ts';
import type { PronunciationConfiguration } from '../../entities/pronunciation/pronunciation_configuration.ts';
import type { TtsVoice } from '../../entities/pronunciation/tts_voice.ts';

/**
 * The configuration switched to the voice: its dialect becomes the voice's, and that dialect's
 * title the voice's name. Without a voice the dialect stays and its title becomes none. The other
 * dialect's title is kept.
 */
export interface UpdatePronunciationConfigurationFromVoice {
  call(pronunciationConfiguration: PronunciationConfiguration, ttsVoice: TtsVoice | undefined): PronunciationConfiguration;
}

export const UpdatePronunciationConfigurationFromVoiceToken = new Token<UpdatePronunciationConfigurationFromVoice>(
  'UpdatePronunciationConfigurationFromVoice',
);

export class UpdatePronunciationConfigurationFromVoiceImpl implements UpdatePronunciationConfigurationFromVoice {
  call(pronunciationConfiguration: PronunciationConfiguration, ttsVoice: TtsVoice | undefined): PronunciationConfiguration {
    const dialect = ttsVoice?.dialect ?? pronunciationConfiguration.dialect;
    const title = ttsVoice?.name;
    return dialect === Dialect.br
      ? pronunciationConfiguration.copyWith({ dialect: () => dialect, brVoiceTitle: () => title })
      : pronunciationConfiguration.copyWith({ dialect: () => dialect, amVoiceTitle: () => title });
  }
}

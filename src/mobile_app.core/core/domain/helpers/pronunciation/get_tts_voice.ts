/*
 * Turns the voice title chosen for a dialect into a voice value, leaving the choice between the
 * two titles to the title helper.
 */
import { Token } from '../../container/container.ts';
import type { Dialect } from '../../entities/pronunciation/dialect.ts';
import { TtsVoice } from '../../entities/pronunciation/tts_voice.ts';
import type { GetTtsVoiceTitle } from './get_tts_voice_title.ts';

/** The chosen voice of `dialect`, or none when no voice of it is chosen. */
export interface GetTtsVoice {
  call(amVoiceTitle: string | undefined, brVoiceTitle: string | undefined, dialect: Dialect): TtsVoice | undefined;
}

export const GetTtsVoiceToken = new Token<GetTtsVoice>('GetTtsVoice');

export class GetTtsVoiceImpl implements GetTtsVoice {
  constructor(private readonly getTtsVoiceTitle: GetTtsVoiceTitle) {}

  call(amVoiceTitle: string | undefined, brVoiceTitle: string | undefined, dialect: Dialect): TtsVoice | undefined {
    const title = this.getTtsVoiceTitle.call(amVoiceTitle, brVoiceTitle, dialect);
    // Only undefined means that no voice is chosen. The voice carries the requested dialect, so a
    // title is never paired with the other one, and nothing here checks that the engine offers it.
    return title === undefined ? undefined : new TtsVoice(title, dialect);
  }
}

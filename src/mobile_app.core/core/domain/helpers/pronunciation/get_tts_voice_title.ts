/*
 * Selects which of the two stored voice titles belongs to a dialect.
 */
import { Token } from '../../container/container.ts';
import { Dialect } from '../../entities/pronunciation/dialect.ts';

/** The chosen voice title of `dialect`, or none. */
export interface GetTtsVoiceTitle {
  call(amVoiceTitle: string | undefined, brVoiceTitle: string | undefined, dialect: Dialect): string | undefined;
}

export const GetTtsVoiceTitleToken = new Token<GetTtsVoiceTitle>('GetTtsVoiceTitle');

export class GetTtsVoiceTitleImpl implements GetTtsVoiceTitle {
  call(amVoiceTitle: string | undefined, brVoiceTitle: string | undefined, dialect: Dialect): string | undefined {
    // There is no fallback between the titles: with Dialect.br and no British title the result is
    // undefined, even when an American one is set.
    return dialect === Dialect.br ? brVoiceTitle : amVoiceTitle;
  }
}

import { Token } from '../container/container.ts';

/** The platform audio session, so that speech ducks other audio. Errors reach the caller. */
export interface AudioService {
  /** Obtains and configures the session; a second call fails. */
  initialize(): Promise<void>;
  /** Activates the session, or releases it (on Android: requests or abandons the audio focus). */
  setActive(active: boolean): Promise<void>;
}

export const AudioServiceToken = new Token<AudioService>('AudioService');

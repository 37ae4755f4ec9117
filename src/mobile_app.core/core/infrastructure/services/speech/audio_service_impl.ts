/*
 * Obtains one audio session from the injected provider, configures it for speech, and passes later
 * activation requests to it. `initialize` must run before `setActive`, and a second `initialize`
 * is refused.
 */
import type { AudioService } from '../../../domain/services/audio_service.ts';
import { speechAudioSessionConfiguration, unavailableAudioSessionProvider, type AudioSession, type AudioSessionProvider } from './audio_session.ts';

export class AudioServiceImpl implements AudioService {
  private session: AudioSession | undefined;

  constructor(private readonly provide: AudioSessionProvider = unavailableAudioSessionProvider) {}

  async initialize(): Promise<void> {
    if (this.session !== undefined) throw new Error('The audio session is already set.');
    const session = await this.provide();
    // Kept before it is configured, so from here on another `initialize` throws even if
    // `configure` rejects.
    this.session = session;
    await session.configure(speechAudioSessionConfiguration);
  }

  async setActive(active: boolean): Promise<void> {
    const session = this.session;
    if (session === undefined) throw new Error('The audio session is used before it was initialized.');
    await session.setActive(active);
  }
}

/*
 * Speaks text through the injected engine and, on Android, activates the audio session before each
 * utterance. The session is released by a completion handler that `initialize` installs, so on
 * Android `initialize` belongs before the first `speak`. Failures of the engine or the session are
 * caught, logged and reported here, so callers get a resolved promise, and an empty list where
 * voices were asked for.
 */
import { List } from 'immutable';
import { Dialect } from '../../../domain/entities/pronunciation/dialect.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import { TtsVoice } from '../../../domain/entities/pronunciation/tts_voice.ts';
import type { AudioService } from '../../../domain/services/audio_service.ts';
import type { TtsService } from '../../../domain/services/tts_service.ts';
import { reportCaughtError, type ErrorReporter } from '../../../../crashlytics/report_caught_error.ts';
import { platformCallTimeoutMs, withTimeout } from '../with_timeout.ts';
import type { SpeechEngine } from './speech_engine.ts';

const googleEngine = 'com.google.android.tts';

export class TtsServiceImpl implements TtsService {
  constructor(
    private readonly engine: SpeechEngine,
    private readonly audio: AudioService,
    private readonly settings: { readonly platform: Platform },
    private readonly reporter: ErrorReporter,
    private readonly timeoutMs = platformCallTimeoutMs,
  ) {
    // Set here and not in `initialize`, which returns early off Android, so late failures are
    // reported on every platform.
    engine.setErrorHandler((error) => this.report(error, 'An utterance failed.'));
  }

  private get android(): boolean {
    return this.settings.platform === Platform.android;
  }

  async initialize(): Promise<void> {
    if (!this.android) return;
    try {
      // Only a finished utterance releases the session; a stopped one leaves it to the next speak.
      this.engine.setCompletionHandler(() => {
        // Nothing awaits this call, so it needs its own `catch`; the surrounding `try` has ended
        // by the time an utterance completes.
        this.audio.setActive(false).catch((error: unknown) => this.report(error, 'Releasing the audio session failed.'));
      });
      // Each call has its own time limit, and the first to overrun skips the rest. An engine that
      // names no default goes on to the listing, and an empty list then selects nothing.
      if ((await this.bounded(this.engine.getDefaultEngine(), 'Asking for the default speech engine')) === googleEngine) return;
      const engines = await this.bounded(this.engine.getEngines(), 'Listing the speech engines');
      if (engines.includes(googleEngine)) await this.bounded(this.engine.setEngine(googleEngine), 'Selecting the speech engine');
    } catch (error) {
      this.report(error, 'The speech engine could not be set up.');
    }
  }

  async getVoices(): Promise<List<TtsVoice>> {
    try {
      const voices = (await this.bounded(this.engine.getVoices(), 'Listing the voices')) ?? [];
      return List(
        voices.flatMap((voice) => {
          const name = voice['name'];
          const locale = voice['locale'];
          if (typeof name !== 'string' || typeof locale !== 'string') {
            // Leaves the whole listing, not just this voice: the `catch` below answers with an
            // empty list.
            throw new Error(`The speech engine listed a voice without a name or a locale: ${JSON.stringify(voice)}`);
          }
          // "EN-US" becomes "en-us" and counts as American; "en-gb-x-rjs-local" matches by its
          // prefix as British; "en_US" matches neither and is left out.
          const lower = locale.toLowerCase();
          if (lower.startsWith('en-us')) return [new TtsVoice(name, Dialect.am)];
          if (lower.startsWith('en-gb')) return [new TtsVoice(name, Dialect.br)];
          return [];
        }),
      );
    } catch (error) {
      this.report(error, 'The voices could not be listed.');
      return List();
    }
  }

  async setVoice(voice: TtsVoice): Promise<void> {
    const locale = voice.dialect === Dialect.am ? 'en-US' : 'en-GB';
    await this.guarded(() => this.engine.setVoice({ name: voice.name, locale }), 'Setting the voice');
  }

  async setSpeechRate(rate: number): Promise<void> {
    await this.guarded(() => this.engine.setSpeechRate(rate), 'Setting the speech rate');
  }

  async setVolume(volume: number): Promise<void> {
    await this.guarded(() => this.engine.setVolume(volume), 'Setting the volume');
  }

  async speak(text: string): Promise<void> {
    try {
      // Awaited first, so a refused session ends in the `catch` and nothing is stopped or spoken.
      if (this.android) await this.audio.setActive(true);
      // Started before `speak` but not awaited, so a slow or failing stop doesn't hold back the
      // new text; its error is reported separately.
      this.engine.stop().catch((error: unknown) => this.report(error, 'Stopping the utterance failed.'));
      // No time-out: the engine may take a while to accept a long text.
      await this.engine.speak(text);
    } catch (error) {
      this.report(error, 'The text could not be spoken.');
    }
  }

  private bounded<T>(call: Promise<T>, what: string): Promise<T> {
    return withTimeout(call, this.timeoutMs, what);
  }

  /**
   * Takes a function, so that an error thrown while making the call is caught like a rejection.
   * `what` serves two messages: "Setting the volume" gives "Setting the volume failed." in the log
   * and "Setting the volume took longer than 5000 ms." in a time-out.
   */
  private async guarded(call: () => Promise<void>, what: string): Promise<void> {
    try {
      await this.bounded(call(), what);
    } catch (error) {
      this.report(error, `${what} failed.`);
    }
  }

  private report(error: unknown, message: string): void {
    reportCaughtError(error, message, this.reporter);
  }
}

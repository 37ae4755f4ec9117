import { QueueStrategy, type TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import { Logger } from '../../../../logger/logger.ts';
import type { SpeechEngine, SpeechEngineVoice } from './speech_engine.ts';

/**
 * The text-to-speech plugin: the platform's engine in the shells, Web Speech in a browser. The
 * plugin takes voice, rate and volume with every utterance, so they are kept here. It names no
 * engines, so the engine in use is the system's.
 */
export class CapacitorSpeechEngine implements SpeechEngine {
  private voice: { readonly name: string; readonly locale: string } | undefined;
  private rate: number | undefined;
  private volume: number | undefined;
  private onComplete: () => void = () => {};
  private onError: (error: unknown) => void = () => {};
  /** Each utterance gets a number, so that only the latest one's end counts as a completion. */
  private utterance = 0;

  constructor(private readonly plugin: Pick<TextToSpeechPlugin, 'speak' | 'stop' | 'getSupportedVoices'>) {}

  async getDefaultEngine(): Promise<string | undefined> {
    Logger.instance.d('The speech plugin does not name its engine.');
    return undefined;
  }

  async getEngines(): Promise<readonly string[]> {
    return [];
  }

  async setEngine(engine: string): Promise<void> {
    Logger.instance.d(`The speech plugin cannot switch to ${engine}; the system's engine stays.`);
  }

  async getVoices(): Promise<readonly SpeechEngineVoice[]> {
    const { voices } = await this.plugin.getSupportedVoices();
    return voices.map((voice) => ({ name: voice.name, locale: voice.lang }));
  }

  async setVoice(voice: { readonly name: string; readonly locale: string }): Promise<void> {
    this.voice = voice;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async stop(): Promise<void> {
    await this.plugin.stop();
  }

  async speak(text: string): Promise<void> {
    const voice = this.voice;
    // The plugin picks a voice by its place in the list it gives now.
    const index = voice === undefined ? -1 : (await this.plugin.getSupportedVoices()).voices.findIndex((v) => v.name === voice.name);
    const number = ++this.utterance;
    const spoken = this.plugin.speak({
      text,
      ...(voice === undefined ? {} : { lang: voice.locale }),
      ...(index < 0 ? {} : { voice: index }),
      // The app's scale has its normal pace at 0.5; the plugin's at 1.
      ...(this.rate === undefined ? {} : { rate: this.rate * 2 }),
      ...(this.volume === undefined ? {} : { volume: this.volume }),
      queueStrategy: QueueStrategy.Flush,
    });
    spoken.then(
      () => {
        if (number === this.utterance) this.onComplete();
      },
      (error: unknown) => {
        if (number === this.utterance && !isInterruption(error)) this.onError(asError(error));
      },
    );
  }

  setCompletionHandler(handler: () => void): void {
    this.onComplete = handler;
  }

  setErrorHandler(handler: (error: unknown) => void): void {
    this.onError = handler;
  }
}

/** Web Speech rejects with its error event, whose `error` names the reason ("synthesis-failed"). */
function asError(error: unknown): unknown {
  const reason = (error as { error?: unknown } | null)?.error;
  return typeof reason === 'string' && !(error instanceof Error) ? new Error(`The speech engine failed: ${reason}.`) : error;
}

/** A stopped or cut-off utterance ends with an error event in Web Speech; that is no failure. */
function isInterruption(error: unknown): boolean {
  const reason = (error as { error?: unknown } | null)?.error;
  return reason === 'interrupted' || reason === 'canceled';
}

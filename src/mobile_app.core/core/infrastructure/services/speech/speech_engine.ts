/** A voice as the engine lists it: a map with at least "name" and "locale". */
export type SpeechEngineVoice = Readonly<Record<string, unknown>>;

/** The speech-engine client as the speech service uses it. */
export interface SpeechEngine {
  getDefaultEngine(): Promise<string | undefined>;
  getEngines(): Promise<readonly string[]>;
  setEngine(engine: string): Promise<void>;
  /** None when the engine gives no answer. */
  getVoices(): Promise<readonly SpeechEngineVoice[] | undefined>;
  setVoice(voice: { readonly name: string; readonly locale: string }): Promise<void>;
  /** 0.5 is the normal pace, as the app stores it. */
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  stop(): Promise<void>;
  /** Resolves once the engine has taken the text, not when it has been spoken. */
  speak(text: string): Promise<void>;
  /** Called when an utterance has been spoken to its end; not on a stop or an error. */
  setCompletionHandler(handler: () => void): void;
  /** Called with an error that an utterance meets after it was taken. */
  setErrorHandler(handler: (error: unknown) => void): void;
}

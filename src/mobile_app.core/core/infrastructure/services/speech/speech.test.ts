/*
 * Exercises the speech service, the plugin-backed engine and the audio session service against
 * in-memory fakes. The fake engine and the fake audio write to one shared list, so a test can
 * assert the order of calls across both. Tests end utterances by hand, through the handlers the
 * service installed or through the promises the fake plugin handed out.
 */
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dialect } from '../../../domain/entities/pronunciation/dialect.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import { TtsVoice } from '../../../domain/entities/pronunciation/tts_voice.ts';
import type { AudioService } from '../../../domain/services/audio_service.ts';
import { captureLogs, FakeErrorReporter } from '../../testing/log_and_report_capture.ts';
import { AudioServiceImpl } from './audio_service_impl.ts';
import { speechAudioSessionConfiguration } from './audio_session.ts';
import { CapacitorSpeechEngine } from './capacitor_speech_engine.ts';
import type { SpeechEngine, SpeechEngineVoice } from './speech_engine.ts';
import { TtsServiceImpl } from './tts_service_impl.ts';

/**
 * Never settles, so only the service's own time limit can end a wait on it.
 */
const never = new Promise<never>(() => {});

/**
 * Records calls as strings in the order they arrive, while its fields hold the answers a test
 * wants given. `getVoices` and the two handler setters leave no entry, so the expected lists don't
 * mention them.
 */
class FakeEngine implements SpeechEngine {
  readonly calls: string[] = [];
  defaultEngine: Promise<string | undefined> = Promise.resolve('com.samsung.SMT');
  engines: readonly string[] = ['com.samsung.SMT'];
  voices: Promise<readonly SpeechEngineVoice[] | undefined> = Promise.resolve([]);
  speakFails = false;
  /**
   * The service's handlers land here, so a test plays the end of an utterance with
   * `engine.complete()` and a late failure with `engine.fail(error)`.
   */
  complete: () => void = () => {};
  fail: (error: unknown) => void = () => {};

  getDefaultEngine() {
    this.calls.push('defaultEngine');
    return this.defaultEngine;
  }
  async getEngines() {
    this.calls.push('engines');
    return this.engines;
  }
  async setEngine(engine: string) {
    this.calls.push(`setEngine ${engine}`);
  }
  getVoices() {
    return this.voices;
  }
  async setVoice(voice: { name: string; locale: string }) {
    this.calls.push(`setVoice ${voice.name} ${voice.locale}`);
  }
  async setSpeechRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  async setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }
  async stop() {
    this.calls.push('stop');
  }
  async speak(text: string) {
    // Throws before recording, so a refused text leaves no "speak" entry in `calls`.
    if (this.speakFails) throw new Error('engine busy');
    this.calls.push(`speak ${text}`);
  }
  setCompletionHandler(handler: () => void) {
    this.complete = handler;
  }
  setErrorHandler(handler: (error: unknown) => void) {
    this.fail = handler;
  }
}

/**
 * Writes into the list it is given, normally the engine's `calls`, which puts session changes and
 * engine calls in one sequence.
 */
class FakeAudio implements AudioService {
  constructor(private readonly log: string[], private readonly failing = false) {}
  async initialize() {}
  async setActive(active: boolean) {
    if (this.failing) throw new Error('focus refused');
    this.log.push(`audio ${active}`);
  }
}

describe('TtsService', () => {
  let engine: FakeEngine;
  let reporter: FakeErrorReporter;
  let capture: ReturnType<typeof captureLogs>;
  // The default audio is built at call time, so it picks up the engine that `beforeEach` has just
  // made. The last argument is the time limit: 20 ms keeps the tests with a silent engine short.
  const service = (platform = Platform.android, audio: AudioService = new FakeAudio(engine.calls)) =>
    new TtsServiceImpl(engine, audio, { platform }, reporter, 20);

  beforeEach(() => {
    engine = new FakeEngine();
    reporter = new FakeErrorReporter();
    capture = captureLogs();
  });
  afterEach(() => capture.restore());

  it('keeps the American and British voices in the engine order, whatever the case of the locale', async () => {
    // Matching is by lower-cased prefix: "EN-US" and "en-us-x-sfg" both count as American, while
    // "en_US" has an underscore and is dropped along with "en-AU" and "ru-RU". That leaves b, a,
    // f, in the order listed.
    engine.voices = Promise.resolve([
      { name: 'b', locale: 'EN-US' },
      { name: 'a', locale: 'en-gb-x-rjs-local' },
      { name: 'c', locale: 'en_US' },
      { name: 'd', locale: 'en-AU' },
      { name: 'e', locale: 'ru-RU' },
      { name: 'f', locale: 'en-us-x-sfg' },
    ]);
    expect(await service().getVoices()).toStrictEqual(List([new TtsVoice('b', Dialect.am), new TtsVoice('a', Dialect.br), new TtsVoice('f', Dialect.am)]));
  });

  // The first row also holds a well-formed voice, "x", and still expects an empty list: one bad
  // entry discards the whole answer. An undefined answer is taken as no voices and is not
  // reported.
  it.each([
    { name: 'a voice without a locale', voices: Promise.resolve([{ name: 'x', locale: 'en-US' }, { name: 'y' }]), reported: 1 },
    { name: 'an engine that never answers', voices: never, reported: 1 },
    { name: 'an engine that gives no answer', voices: Promise.resolve(undefined), reported: 0 },
  ])('gives an empty list for $name', async ({ voices, reported }) => {
    engine.voices = voices;
    expect(await service().getVoices()).toStrictEqual(List());
    expect(reporter.reports).toHaveLength(reported);
    // `every` holds for an empty list too, so the row without a report passes here.
    expect(reporter.reports.every((r) => !r.fatal)).toBe(true);
    expect(capture.errors()).toHaveLength(reported);
  });

  // `want` is the full sequence of calls, so it also proves what is not asked: when the default is
  // already the wanted engine, the engines are never listed.
  it.each([
    { name: 'Google installed but not the default', defaultEngine: 'com.samsung.SMT', engines: ['com.samsung.SMT', 'com.google.android.tts'], want: ['defaultEngine', 'engines', 'setEngine com.google.android.tts'] },
    { name: 'Google not installed', defaultEngine: 'com.samsung.SMT', engines: ['com.samsung.SMT'], want: ['defaultEngine', 'engines'] },
    { name: 'Google the default', defaultEngine: 'com.google.android.tts', engines: [], want: ['defaultEngine'] },
  ])('initialize on Android with $name', async ({ defaultEngine, engines, want }) => {
    engine.defaultEngine = Promise.resolve(defaultEngine);
    engine.engines = engines;
    await service().initialize();
    expect(engine.calls).toEqual(want);
  });

  it('initialize does nothing on iOS, and waits at most its time-out for a silent engine', async () => {
    await service(Platform.ios).initialize();
    expect(engine.calls).toEqual([]);
    // Both services in this test share the engine, so the silent default is set only after the iOS
    // check has found `calls` empty.
    engine.defaultEngine = never;
    await service().initialize();
    expect(reporter.messages).toEqual([expect.stringContaining('took longer than 20 ms')]);
  });

  // 0.5 reaches the engine unchanged; the doubling belongs to `CapacitorSpeechEngine`. No
  // `initialize` is needed before these setters.
  it('sends the voice with the locale of its dialect, and rate and volume as given', async () => {
    const s = service();
    await s.setVoice(new TtsVoice('Daniel', Dialect.br));
    await s.setVoice(new TtsVoice('Samantha', Dialect.am));
    await s.setSpeechRate(0.5);
    await s.setVolume(0.8);
    expect(engine.calls).toEqual(['setVoice Daniel en-GB', 'setVoice Samantha en-US', 'rate 0.5', 'volume 0.8']);
  });

  it('activates the session on Android, stops, speaks, and releases the session when the utterance completes', async () => {
    const s = service();
    await s.initialize();
    // Drops the entries made by `initialize`. The array is emptied in place because the service's
    // audio fake holds the same one; a new array would split the record.
    engine.calls.length = 0;
    await s.speak('cat');
    // Works only because `initialize` ran on Android, which is where the completion handler is
    // installed.
    engine.complete();
    await Promise.resolve();
    expect(engine.calls).toEqual(['audio true', 'stop', 'speak cat', 'audio false']);
    engine.calls.length = 0;
    // The audio fake would record a session change here as well, so the absence of an "audio"
    // entry shows that iOS leaves the session alone.
    await service(Platform.ios).speak('dog');
    expect(engine.calls).toEqual(['stop', 'speak dog']);
  });

  it.each([
    { name: 'the session refuses', audioFails: true, speakFails: false, message: 'focus refused' },
    { name: 'the engine refuses', audioFails: false, speakFails: true, message: 'engine busy' },
  ])('catches, logs and reports when $name, and nothing is spoken', async ({ audioFails, speakFails, message }) => {
    engine.speakFails = speakFails;
    // The promise resolves although the inner call failed: callers of `speak` learn of a failure
    // only through the log and the report. A refused session ends the attempt before the engine is
    // asked at all.
    await expect(service(Platform.android, new FakeAudio(engine.calls, audioFails)).speak('cat')).resolves.toBeUndefined();
    expect(engine.calls.some((c) => c.startsWith('speak'))).toBe(false);
    expect(reporter.messages).toEqual([message]);
    expect(capture.errors()).toEqual([expect.stringContaining('The text could not be spoken.')]);
  });

  it('reports an utterance that fails after it was taken', () => {
    // Building the service is enough, since the constructor sets the error handler; `initialize`
    // is not called.
    service();
    engine.fail(new Error('synthesis failed'));
    expect(reporter.messages).toEqual(['synthesis failed']);
  });
});

describe('CapacitorSpeechEngine', () => {
  type Options = { text: string; lang?: string; rate?: number; volume?: number; voice?: number };
  const plugin = () => {
    const spoken: Options[] = [];
    // Holds the resolve and reject of each utterance in speaking order, so `endings[1]` ends the
    // second one whenever the test chooses.
    const endings: { resolve: () => void; reject: (e: unknown) => void }[] = [];
    return {
      spoken,
      endings,
      speak: (options: Options) =>
        new Promise<void>((resolve, reject) => {
          spoken.push(options);
          endings.push({ resolve, reject });
        }),
      stop: async () => {},
      getSupportedVoices: async () => ({
        voices: [
          { name: 'Alex', lang: 'en-US', default: false, localService: true, voiceURI: 'a' },
          { name: 'Daniel', lang: 'en-GB', default: false, localService: true, voiceURI: 'd' },
        ],
      }),
    };
  };

  it('lists voices as name and locale, and speaks with the chosen voice, double the rate and the volume', async () => {
    const p = plugin();
    const engine = new CapacitorSpeechEngine(p);
    expect(await engine.getVoices()).toEqual([{ name: 'Alex', locale: 'en-US' }, { name: 'Daniel', locale: 'en-GB' }]);
    await engine.setVoice({ name: 'Daniel', locale: 'en-GB' });
    await engine.setSpeechRate(0.5);
    await engine.setVolume(0.7);
    await engine.speak('cat');
    // Daniel is second in the plugin's list, hence voice 1, and the rate of 0.5 becomes 0.5 * 2 =
    // 1.
    expect(p.spoken).toEqual([{ text: 'cat', lang: 'en-GB', voice: 1, rate: 1, volume: 0.7, queueStrategy: 0 }]);
  });

  it('counts only the end of the latest utterance as a completion, and no interruption as an error', async () => {
    const p = plugin();
    const engine = new CapacitorSpeechEngine(p);
    const events: string[] = [];
    engine.setCompletionHandler(() => events.push('completed'));
    engine.setErrorHandler((e) => events.push(`error ${String((e as Error).message)}`));
    await engine.speak('first');
    await engine.speak('second');
    // The first utterance is doubly silent: its reason is an interruption, and its number, 1, is
    // no longer the latest, 2. The `resolve` after it changes nothing, because a promise settles
    // only once.
    p.endings[0]?.reject({ error: 'interrupted' });
    p.endings[0]?.resolve();
    p.endings[1]?.resolve();
    // A timer turn lets the pending promise callbacks run before the events are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['completed']);
    await engine.speak('third');
    // An `Error` instance is passed on as it is, so its message arrives without the "The speech
    // engine failed" wording that a plain error event would get.
    p.endings[2]?.reject(new Error('synthesis-failed'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['completed', 'error synthesis-failed']);
  });
});

describe('AudioService', () => {
  it('configures the session once and refuses a second initialize', async () => {
    const configured: unknown[] = [];
    const active: boolean[] = [];
    const audio = new AudioServiceImpl(async () => ({
      configure: async (c) => void configured.push(c),
      setActive: async (a) => void active.push(a),
    }));
    // Order matters in this test: the same object is refused before `initialize`, works after it,
    // and refuses a second `initialize` at the end.
    await expect(audio.setActive(true)).rejects.toThrow('before it was initialized');
    await audio.initialize();
    await audio.setActive(true);
    expect(configured).toEqual([speechAudioSessionConfiguration]);
    expect(speechAudioSessionConfiguration.ios.categoryOptions).toBe(0x13);
    expect(active).toEqual([true]);
    await expect(audio.initialize()).rejects.toThrow('already set');
  });
});

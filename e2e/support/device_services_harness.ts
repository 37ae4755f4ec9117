/**
 * Built into one script by the browser test of the device services and run inside the served
 * app's page, so that the services meet the real Web Speech, media queries, page lifecycle and
 * origin private file system of Chromium.
 */
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import { ImageRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/image_repository/image_repository_impl.ts';
import { OpfsPictureFileSystem } from '@mobile_app.core/core/infrastructure/repositories/image_repository/opfs_picture_file_system.ts';
import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { AppLifecycleStatusDispatcherImpl, pageLifecycleSource } from '@mobile_app.core/core/infrastructure/services/device/app_lifecycle_status_dispatcher_impl.ts';
import { DeviceLocaleDispatcherImpl, navigatorLanguages } from '@mobile_app.core/core/infrastructure/services/device/device_locale_dispatcher_impl.ts';
import { DeviceThemeDispatcherImpl, mediaQueryColorSchemeSource } from '@mobile_app.core/core/infrastructure/services/device/device_theme_dispatcher_impl.ts';
import { AudioServiceImpl } from '@mobile_app.core/core/infrastructure/services/speech/audio_service_impl.ts';
import { CapacitorSpeechEngine } from '@mobile_app.core/core/infrastructure/services/speech/capacitor_speech_engine.ts';
import { TtsServiceImpl } from '@mobile_app.core/core/infrastructure/services/speech/tts_service_impl.ts';

/**
 * The values as they stand on the utterance when it reaches the browser's speech engine, after the
 * services have applied their own settings.
 */
export interface SpokenUtterance {
  readonly text: string;
  readonly rate: number;
  readonly volume: number;
  readonly lang: string;
}

const spoken: SpokenUtterance[] = [];
const synthesis = window.speechSynthesis;
/**
 * Taken before `speak` is replaced, or the replacement would call itself without end. The binding
 * is needed because the native method works only on its own object.
 */
const speakNatively = synthesis.speak.bind(synthesis);
// Every utterance that reaches the engine is noted, then spoken as usual.
synthesis.speak = (utterance: SpeechSynthesisUtterance) => {
  // The fields are copied because an utterance can be changed after it has been handed over.
  spoken.push({ text: utterance.text, rate: utterance.rate, volume: utterance.volume, lang: utterance.lang });
  speakNatively(utterance);
};

const themes: string[] = [];
const statuses: string[] = [];
const theme = new DeviceThemeDispatcherImpl(mediaQueryColorSchemeSource());
const lifecycle = new AppLifecycleStatusDispatcherImpl(pageLifecycleSource());
// Both subscriptions are made before `startDispatchers` can run, so values sent out during
// initialization are noted too.
theme.themeStream.subscribe((t) => themes.push(t.name));
lifecycle.appLifecycleStatusStream.subscribe((s) => statuses.push(s.name));

/**
 * One instance serves both the speech service and `speak` below, which initializes it before the
 * speech service.
 */
const audio = new AudioServiceImpl();
// Crash reports are not started here, as in the app before its start-up: they go nowhere.
const tts = new TtsServiceImpl(new CapacitorSpeechEngine(TextToSpeech), audio, { platform: Platform.android }, { captureError: async () => {} });

/**
 * What the test calls from outside the page. The three lists are the live arrays and go on
 * growing; results of the methods are plain values, as they have to be copied out of the page.
 */
export const harness = {
  spoken,
  themes,
  statuses,
  async startDispatchers(): Promise<void> {
    await theme.initialize();
    await lifecycle.initialize();
  },
  // A function, so that the theme is read at the time of the call rather than when the script
  // loads.
  currentTheme: () => theme.theme.name,
  currentStatus: () => lifecycle.appLifecycleStatus.name,
  // A new dispatcher for each call reads the browser's languages afresh.
  languageCodes: () => new DeviceLocaleDispatcherImpl(navigatorLanguages()).languageCodes.toArray(),
  async speak(text: string): Promise<{ voices: number }> {
    await audio.initialize();
    await tts.initialize();
    const voices = await tts.getVoices();
    // A browser without voices still goes through `setVoice`, with a voice that doesn't exist;
    // `voices` is then 0 in the result.
    await tts.setVoice(voices.first() ?? new TtsVoice('absent voice', Dialect.am));
    await tts.setSpeechRate(0.5);
    await tts.setVolume(0.8);
    await tts.speak(text);
    return { voices: voices.size };
  },
  async pictures(): Promise<{ map: Record<string, string>; size: number; bytes: number[]; afterClear: number }> {
    const files = new OpfsPictureFileSystem();
    const repository = new ImageRepositoryImpl('/documents', files);
    const path = await repository.cacheImage(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]), 'ab12');
    if (path === undefined) throw new Error('The picture was not stored.');
    // Fetching the address checks that the page can really load the stored picture; the bytes
    // returned should be the five given to `cacheImage`.
    const shown = await fetch(await repository.urlOf(path));
    const bytes = [...new Uint8Array(await shown.arrayBuffer())];
    const map = Object.fromEntries(await repository.getCachedImagePathMap());
    const size = await repository.computeCacheSize();
    // The map and the size are read before the cache is cleared, and the map once more afterwards,
    // so one call reports both states and leaves no picture behind for the next.
    await repository.clearCache();
    return { map, size, bytes, afterClear: (await repository.getCachedImagePathMap()).size };
  },
};

// The script is run inside the page, so `window` is where the test can reach the harness.
(window as unknown as { deviceServicesHarness: typeof harness }).deviceServicesHarness = harness;

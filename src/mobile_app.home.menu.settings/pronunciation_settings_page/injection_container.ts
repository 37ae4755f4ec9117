/*
 * Wires the pronunciation settings page: registers the speech rate helpers and the use cases in
 * the page's own container, then hands the use cases to the page's bloc as one object. Shared
 * parts, such as the engine service and the settings repository, are looked up in the core
 * container, and the rest in the page's. The container has to be filled for a variant before the
 * use cases are read from it. The overall volume use case is the one optional part, present for
 * iOS and undefined for Android.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { GetTtsVoiceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/get_tts_voice.ts';
import { MakePronunciationConfigurationConsistentToken } from '@mobile_app.core/core/domain/helpers/pronunciation/make_pronunciation_configuration_consistent.ts';
import { UpdatePronunciationConfigurationFromVoiceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/update_pronunciation_configuration_from_voice.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { settingsAnalytics } from '../settings_page/injection_container.ts';
import type { PronunciationSettingsPageUseCases } from './application/pronunciation_settings_page_bloc.ts';
import {
  DenormalizeSpeechRateImpl,
  DenormalizeSpeechRateToken,
  GetMaxSpeechRateImpl,
  GetMaxSpeechRateToken,
  GetMinSpeechRateImpl,
  GetMinSpeechRateToken,
  GetPronunciationDemonstrationSentenceImpl,
  GetPronunciationDemonstrationSentenceToken,
  NormalizeSpeechRateImpl,
  NormalizeSpeechRateToken,
} from './domain/helpers/speech_rate.ts';
import {
  ChangeDialectImpl,
  ChangeDialectToken,
  ChangeOverallVolumeImpl,
  ChangeOverallVolumeToken,
  ChangeSpeechRateImpl,
  ChangeSpeechRateToken,
  ChangeTtsVolumeImpl,
  ChangeTtsVolumeToken,
  ChangeVoiceImpl,
  ChangeVoiceToken,
  GetInitialDataImpl,
  GetInitialDataToken,
  HandlePronunciationConfigurationOuterUpdateImpl,
  HandlePronunciationConfigurationOuterUpdateToken,
  InitializeImpl,
  InitializeToken,
  type PronunciationChangeServices,
} from './domain/use_cases/pronunciation_use_cases.ts';

/** Which of the two pages a container serves: only the iOS one has the overall volume. */
export type PronunciationSettingsPageVariant = 'android' | 'ios';

/**
 * Fills a pronunciation page's container. The voice helpers, the engine, the store, the analytics
 * and the shared blocs come from the core.
 */
export function initPronunciationSettingsPage(page: Container, core: Container, variant: PronunciationSettingsPageVariant): Promise<void> {
  const c = page;
  // A function rather than one object, so that the lookups wait until a use case is built; the
  // demonstration sentence is registered further down and would not be there yet. The spread comes
  // first, so the three named fields win over analytics fields of the same name.
  const services = (): PronunciationChangeServices => ({
    ...settingsAnalytics(core),
    ttsService: core.get(TtsServiceToken),
    getPronunciationDemonstrationSentence: c.get(GetPronunciationDemonstrationSentenceToken),
    settingsRepository: core.get(SettingsRepositoryToken),
  });
  // The two limits are registered below this line. The factory asks for them when it runs, not
  // here, so the order does no harm; building the helper at once would look them up too early.
  c.lazySingleton(DenormalizeSpeechRateToken, () => new DenormalizeSpeechRateImpl(c.get(GetMaxSpeechRateToken), c.get(GetMinSpeechRateToken)));
  c.constant(GetMaxSpeechRateToken, new GetMaxSpeechRateImpl());
  c.constant(GetMinSpeechRateToken, new GetMinSpeechRateImpl());
  c.constant(GetPronunciationDemonstrationSentenceToken, new GetPronunciationDemonstrationSentenceImpl());
  c.lazySingleton(NormalizeSpeechRateToken, () => new NormalizeSpeechRateImpl(c.get(GetMaxSpeechRateToken), c.get(GetMinSpeechRateToken)));
  c.lazySingleton(ChangeDialectToken, () => new ChangeDialectImpl(services(), core.get(GetTtsVoiceToken), core.get(MakePronunciationConfigurationConsistentToken)));
  c.lazySingleton(ChangeSpeechRateToken, () => new ChangeSpeechRateImpl(services(), c.get(DenormalizeSpeechRateToken)));
  c.lazySingleton(ChangeTtsVolumeToken, () => new ChangeTtsVolumeImpl(services()));
  c.lazySingleton(ChangeVoiceToken, () => new ChangeVoiceImpl(services(), core.get(GetTtsVoiceToken), core.get(UpdatePronunciationConfigurationFromVoiceToken)));
  // Leaving the token out for Android is what the later isRegistered check relies on. Registering
  // it for both variants would give the Android bloc the use case too.
  if (variant === 'ios') c.lazySingleton(ChangeOverallVolumeToken, () => new ChangeOverallVolumeImpl(services()));
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(core.get(GetTtsVoiceToken), c.get(NormalizeSpeechRateToken)));
  c.lazySingleton(InitializeToken, () => new InitializeImpl(settingsAnalytics(core)));
  c.lazySingleton(HandlePronunciationConfigurationOuterUpdateToken, () => new HandlePronunciationConfigurationOuterUpdateImpl(c.get(NormalizeSpeechRateToken)));
  // The registrations are done by the time this returns. An error above is thrown directly, not
  // turned into a rejection.
  return Promise.resolve();
}

/** The use cases a pronunciation page's bloc takes, from its container. */
export function pronunciationSettingsPageUseCases(c: Container): PronunciationSettingsPageUseCases {
  // Reading the tokens builds the use cases, so both containers must be ready. The check before
  // the overall volume turns a missing registration into undefined instead of asking for a token
  // that was not registered.
  return {
    getInitialData: c.get(GetInitialDataToken),
    initialize: c.get(InitializeToken),
    changeDialect: c.get(ChangeDialectToken),
    changeSpeechRate: c.get(ChangeSpeechRateToken),
    changeTtsVolume: c.get(ChangeTtsVolumeToken),
    changeVoice: c.get(ChangeVoiceToken),
    handlePronunciationConfigurationOuterUpdate: c.get(HandlePronunciationConfigurationOuterUpdateToken),
    changeOverallVolume: c.isRegistered(ChangeOverallVolumeToken) ? c.get(ChangeOverallVolumeToken) : undefined,
  };
}

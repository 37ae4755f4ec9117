/*
 * Carries out the changes of voice, dialect, speech rate and volume, and prepares the values the
 * page starts with. The four changes share one path: a value already in force only speaks the
 * sample and returns the same configuration, while a new one is logged, put into a changed
 * configuration and handed to apply. That starts the engine call and the save without waiting, so
 * the caller has its result at once. No configuration is kept between calls; the caller passes in
 * the current one and goes on with the one returned.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import type { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import type { GetTtsVoice } from '@mobile_app.core/core/domain/helpers/pronunciation/get_tts_voice.ts';
import type { MakePronunciationConfigurationConsistent } from '@mobile_app.core/core/domain/helpers/pronunciation/make_pronunciation_configuration_consistent.ts';
import type { UpdatePronunciationConfigurationFromVoice } from '@mobile_app.core/core/domain/helpers/pronunciation/update_pronunciation_configuration_from_voice.ts';
import type { SettingsRepository } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import type { TtsService } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { startWithoutWaiting } from '@mobile_app.core/core/domain/utils/start_without_waiting.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { logOnBoth, type SettingsAnalytics } from '../../../settings_page/domain/use_cases/log_on_both.ts';
import type { DenormalizeSpeechRate, GetPronunciationDemonstrationSentence, NormalizeSpeechRate } from '../helpers/speech_rate.ts';

export class InitialDataGettingResult extends Value {
  constructor(
    readonly voice: TtsVoice | undefined,
    readonly normalizedSpeechRate: number,
  ) {
    super();
  }
  protected fields() {
    return [this.voice, this.normalizedSpeechRate];
  }
}

export class PronunciationConfigurationOuterUpdateHandlingResult extends Value {
  constructor(readonly normalizedSpeechRate: number) {
    super();
  }
  protected fields() {
    return [this.normalizedSpeechRate];
  }
}

/** A result that holds the configuration the page goes on with. */
abstract class ConfigurationResult extends Value {
  constructor(readonly pronunciationConfiguration: PronunciationConfiguration) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.pronunciationConfiguration];
  }
}
export class VoiceChangeResult extends ConfigurationResult {
  /**
   * The literal keeps the result types apart for the type checker, which would otherwise treat
   * classes of the same shape as interchangeable. It is not part of fields().
   */
  readonly kind = 'VoiceChangeResult';
}
export class SpeechRateChangeResult extends ConfigurationResult {
  readonly kind = 'SpeechRateChangeResult';
}
export class TtsVolumeChangeResult extends ConfigurationResult {
  readonly kind = 'TtsVolumeChangeResult';
}
/**
 * Carries the voice as well, because a change of dialect settles the voice itself and the caller
 * cannot know it beforehand.
 */
export class DialectChangeResult extends ConfigurationResult {
  constructor(
    readonly voice: TtsVoice | undefined,
    pronunciationConfiguration: PronunciationConfiguration,
  ) {
    super(pronunciationConfiguration);
  }
  /**
   * Replaces the inherited list; without this, results that differ only in their voice would give
   * the same fields.
   */
  protected override fields() {
    return [this.voice, this.pronunciationConfiguration];
  }
}

/** What a change of the speech takes: the engine, the sample sentence, the record's store and the analytics. */
export interface PronunciationChangeServices extends SettingsAnalytics {
  readonly ttsService: TtsService;
  readonly getPronunciationDemonstrationSentence: GetPronunciationDemonstrationSentence;
  /**
   * Narrowed to the one method used, so a stand-alone object with just that method is enough here.
   */
  readonly settingsRepository: Pick<SettingsRepository, 'savePronunciationSettingsData'>;
}

/** Speaks the sample sentence; the engine reports its own failures. */
function speakSample(services: Pick<PronunciationChangeServices, 'ttsService' | 'getPronunciationDemonstrationSentence'>): void {
  // Returns before the speech ends; callers cannot tell when it has finished.
  startWithoutWaiting(services.ttsService.speak(services.getPronunciationDemonstrationSentence.call()));
}

/** Starts the engine call, speaks the sample once it has completed, and starts the save. */
function apply(services: PronunciationChangeServices, engineCall: Promise<void>, configuration: PronunciationConfiguration): void {
  // The engine call is already running when it is passed in. Waiting for it lets the sample be
  // heard with the new setting; if it fails, no sample follows.
  startWithoutWaiting(engineCall.then(() => speakSample(services)));
  // Does not wait for the engine or the sample, so the choice is stored even when the engine call
  // fails.
  startWithoutWaiting(services.settingsRepository.savePronunciationSettingsData(configuration.toSettingsData()));
}

export interface GetInitialData {
  call(configuration: PronunciationConfiguration): InitialDataGettingResult;
}
/**
 * Interfaces do not exist at run time, so a token stands for each one in the container.
 */
export const GetInitialDataToken = new Token<GetInitialData>('PronunciationSettingsPage.GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly getTtsVoice: GetTtsVoice,
    private readonly normalizeSpeechRate: NormalizeSpeechRate,
  ) {}
  /**
   * The voice is looked up from both stored titles and the dialect, and stays undefined when the
   * lookup finds none. A rate of 0.375 becomes position (0.375 - 0.25) / 0.5 = 0.25.
   */
  call(configuration: PronunciationConfiguration): InitialDataGettingResult {
    const { amVoiceTitle, brVoiceTitle, dialect, speechRate } = configuration;
    return new InitialDataGettingResult(this.getTtsVoice.call(amVoiceTitle, brVoiceTitle, dialect), this.normalizeSpeechRate.call(speechRate));
  }
}

export interface Initialize {
  call(): void;
}
export const InitializeToken = new Token<Initialize>('PronunciationSettingsPage.Initialize');
export class InitializeImpl implements Initialize {
  constructor(private readonly analytics: SettingsAnalytics) {}
  call(): void {
    // Logging is the only effect; no engine call is made and nothing is spoken or saved.
    logOnBoth(this.analytics, (s) => s.logPronunciationSettingsPageOpened());
  }
}

export interface HandlePronunciationConfigurationOuterUpdate {
  call(configuration: PronunciationConfiguration): PronunciationConfigurationOuterUpdateHandlingResult;
}
export const HandlePronunciationConfigurationOuterUpdateToken = new Token<HandlePronunciationConfigurationOuterUpdate>('PronunciationSettingsPage.HandlePronunciationConfigurationOuterUpdate');
export class HandlePronunciationConfigurationOuterUpdateImpl implements HandlePronunciationConfigurationOuterUpdate {
  constructor(private readonly normalizeSpeechRate: NormalizeSpeechRate) {}
  /**
   * Only converts the rate to a slider position; it starts no engine call, sample or save for a
   * change made elsewhere. The conversion does not clamp, so only rates from 0.25 to 0.75 give
   * positions from 0 to 1.
   */
  call(configuration: PronunciationConfiguration): PronunciationConfigurationOuterUpdateHandlingResult {
    return new PronunciationConfigurationOuterUpdateHandlingResult(this.normalizeSpeechRate.call(configuration.speechRate));
  }
}

/** The voice; the one already chosen is only heard again. */
export interface ChangeVoice {
  call(configuration: PronunciationConfiguration, voice: TtsVoice): VoiceChangeResult;
}
export const ChangeVoiceToken = new Token<ChangeVoice>('PronunciationSettingsPage.ChangeVoice');
export class ChangeVoiceImpl implements ChangeVoice {
  constructor(
    private readonly services: PronunciationChangeServices,
    private readonly getTtsVoice: GetTtsVoice,
    private readonly updatePronunciationConfigurationFromVoice: UpdatePronunciationConfigurationFromVoice,
  ) {}
  call(configuration: PronunciationConfiguration, voice: TtsVoice): VoiceChangeResult {
    // The voice in force is derived from the configuration, not from the voice the page shows, so
    // the two may differ after an outside change.
    const current = this.getTtsVoice.call(configuration.amVoiceTitle, configuration.brVoiceTitle, configuration.dialect);
    // With no voice found, any choice counts as a change. For an equal voice nothing is logged,
    // set or saved.
    if (current !== undefined && current.equals(voice)) {
      speakSample(this.services);
      return new VoiceChangeResult(configuration);
    }
    logOnBoth(this.services, (s) => s.logTtsVoiceChanged(voice.name));
    // Builds a new configuration for the voice; this one is both saved and returned, so the store
    // and the page agree.
    const changed = this.updatePronunciationConfigurationFromVoice.call(configuration, voice);
    apply(this.services, this.services.ttsService.setVoice(voice), changed);
    return new VoiceChangeResult(changed);
  }
}

/** The dialect, with the voice stored for it when that one is still there; the one in force is only heard again. */
export interface ChangeDialect {
  call(availableAmVoices: List<TtsVoice>, availableBrVoices: List<TtsVoice>, dialect: Dialect, configuration: PronunciationConfiguration): DialectChangeResult;
}
export const ChangeDialectToken = new Token<ChangeDialect>('PronunciationSettingsPage.ChangeDialect');
export class ChangeDialectImpl implements ChangeDialect {
  constructor(
    private readonly services: PronunciationChangeServices,
    private readonly getTtsVoice: GetTtsVoice,
    private readonly makePronunciationConfigurationConsistent: MakePronunciationConfigurationConsistent,
  ) {}
  call(availableAmVoices: List<TtsVoice>, availableBrVoices: List<TtsVoice>, dialect: Dialect, configuration: PronunciationConfiguration): DialectChangeResult {
    // Selecting the dialect in force skips the consistency step, so the stored voice titles stay
    // untouched.
    if (dialect === configuration.dialect) {
      speakSample(this.services);
      // The voice is looked up again because the result has to name one, and the caller would
      // otherwise overwrite the shown voice with nothing.
      return new DialectChangeResult(this.getTtsVoice.call(configuration.amVoiceTitle, configuration.brVoiceTitle, dialect), configuration);
    }
    logOnBoth(this.services, (s) => s.logPronunciationDialectChanged(dialect));
    // The dialect is replaced first, so that the consistency step checks the voices against the
    // new dialect and not the old one.
    const changed = this.makePronunciationConfigurationConsistent.call(availableAmVoices, availableBrVoices, configuration.copyWith({ dialect: () => dialect }));
    // Looked up from the changed configuration, since the step above may have replaced a title. If
    // no voice is found, the resolved promise below still lets the sample and the save go ahead.
    const voice = this.getTtsVoice.call(changed.amVoiceTitle, changed.brVoiceTitle, changed.dialect);
    // The page offers only dialects with voices, so the consistent configuration names one.
    apply(this.services, voice === undefined ? Promise.resolve() : this.services.ttsService.setVoice(voice), changed);
    return new DialectChangeResult(voice, changed);
  }
}

/** The rate from a slider position; the rate in force is only heard again. */
export interface ChangeSpeechRate {
  call(configuration: PronunciationConfiguration, normalizedSpeechRate: number): SpeechRateChangeResult;
}
export const ChangeSpeechRateToken = new Token<ChangeSpeechRate>('PronunciationSettingsPage.ChangeSpeechRate');
export class ChangeSpeechRateImpl implements ChangeSpeechRate {
  constructor(
    private readonly services: PronunciationChangeServices,
    private readonly denormalizeSpeechRate: DenormalizeSpeechRate,
  ) {}
  call(configuration: PronunciationConfiguration, normalizedSpeechRate: number): SpeechRateChangeResult {
    // Position 0.75 becomes 0.75 * 0.5 + 0.25 = 0.625. From here on only the engine rate counts:
    // it is compared, logged, stored and sent to the engine.
    const rate = this.denormalizeSpeechRate.call(normalizedSpeechRate);
    // An exact comparison: a rate that differs only by floating-point rounding counts as a change.
    if (rate === configuration.speechRate) {
      speakSample(this.services);
      return new SpeechRateChangeResult(configuration);
    }
    logOnBoth(this.services, (s) => s.logTtsSpeechRateChanged(rate));
    // Copies the configuration with the new rate; the one passed in is what the caller still holds
    // until it takes the result.
    const changed = configuration.copyWith({ speechRate: () => rate });
    apply(this.services, this.services.ttsService.setSpeechRate(rate), changed);
    return new SpeechRateChangeResult(changed);
  }
}

/** The synthesizer's volume; the volume in force is only heard again. */
export interface ChangeTtsVolume {
  call(configuration: PronunciationConfiguration, ttsVolume: number): TtsVolumeChangeResult;
}
export const ChangeTtsVolumeToken = new Token<ChangeTtsVolume>('PronunciationSettingsPage.ChangeTtsVolume');
export class ChangeTtsVolumeImpl implements ChangeTtsVolume {
  constructor(private readonly services: PronunciationChangeServices) {}
  /**
   * Takes the volume in the engine's own units, with no conversion or range check, so the caller
   * must pass a value the engine accepts.
   */
  call(configuration: PronunciationConfiguration, ttsVolume: number): TtsVolumeChangeResult {
    // Letting go of the slider where it was still speaks the sample, but writes no log entry and
    // saves nothing.
    if (ttsVolume === configuration.ttsVolume) {
      speakSample(this.services);
      return new TtsVolumeChangeResult(configuration);
    }
    logOnBoth(this.services, (s) => s.logTtsVolumeChanged(ttsVolume));
    const changed = configuration.copyWith({ ttsVolume: () => ttsVolume });
    // The engine call starts while the arguments are evaluated; apply then adds the sample and the
    // save.
    apply(this.services, this.services.ttsService.setVolume(ttsVolume), changed);
    return new TtsVolumeChangeResult(changed);
  }
}

/** Speaks the sample, so that the device's own volume can be set with its buttons meanwhile. */
export interface ChangeOverallVolume {
  call(): void;
}
export const ChangeOverallVolumeToken = new Token<ChangeOverallVolume>('PronunciationSettingsPage.ChangeOverallVolume');
export class ChangeOverallVolumeImpl implements ChangeOverallVolume {
  /**
   * Needs only the engine and the sentence: no configuration is read or changed, and nothing is
   * logged or saved.
   */
  constructor(private readonly services: Pick<PronunciationChangeServices, 'ttsService' | 'getPronunciationDemonstrationSentence'>) {}
  call(): void {
    speakSample(this.services);
  }
}

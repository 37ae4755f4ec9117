/*
 * Holds the state of the pronunciation page and keeps it in line with the app-wide configuration
 * and the available voices. A request runs its use case on the current configuration, emits the
 * resulting state and then publishes the configuration. The configuration bloc's stream comes back
 * to this bloc, so published configurations are remembered and their return is not taken for an
 * outside change. Changes from outside are only taken over, never published again.
 */
import type { List } from 'immutable';
import { Subscription } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { ConfigurationBloc, ConfigurationBlocState } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { TtsBloc, TtsBlocState } from '@mobile_app.core/core/application/blocs/tts_bloc.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import type { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import type { Producers } from '@mobile_app.core/core/domain/values/value.ts';
import { PublishedEchoes } from '../../settings_page/application/published_echoes.ts';
import type {
  ChangeDialect,
  ChangeOverallVolume,
  ChangeSpeechRate,
  ChangeTtsVolume,
  ChangeVoice,
  GetInitialData,
  HandlePronunciationConfigurationOuterUpdate,
  Initialize,
} from '../domain/use_cases/pronunciation_use_cases.ts';

interface PronunciationSettingsPageBlocStateProps {
  /** The voice shown as chosen; an outer change of the configuration leaves it as it was. */
  readonly voice: TtsVoice | undefined;
  readonly pronunciationConfiguration: PronunciationConfiguration;
  readonly availableAmVoices: List<TtsVoice>;
  readonly availableBrVoices: List<TtsVoice>;
  /** The rate slider's position, from 0 to 1. */
  readonly normalizedSpeechRate: number;
}

/** The page's state: a plain value without equality, so every emission reaches the view logic. */
export class PronunciationSettingsPageBlocState implements PronunciationSettingsPageBlocStateProps {
  constructor(
    readonly voice: TtsVoice | undefined,
    readonly pronunciationConfiguration: PronunciationConfiguration,
    readonly availableAmVoices: List<TtsVoice>,
    readonly availableBrVoices: List<TtsVoice>,
    readonly normalizedSpeechRate: number,
  ) {}

  /**
   * A missing producer keeps the old value, while a producer may return undefined as the new one:
   * { voice: () => undefined } clears the voice, {} keeps it. Testing the produced value instead
   * would make clearing impossible.
   */
  copyWith(changes: Producers<PronunciationSettingsPageBlocStateProps>): PronunciationSettingsPageBlocState {
    return new PronunciationSettingsPageBlocState(
      changes.voice === undefined ? this.voice : changes.voice(),
      changes.pronunciationConfiguration === undefined ? this.pronunciationConfiguration : changes.pronunciationConfiguration(),
      changes.availableAmVoices === undefined ? this.availableAmVoices : changes.availableAmVoices(),
      changes.availableBrVoices === undefined ? this.availableBrVoices : changes.availableBrVoices(),
      changes.normalizedSpeechRate === undefined ? this.normalizedSpeechRate : changes.normalizedSpeechRate(),
    );
  }
}

export interface PronunciationSettingsPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly initialize: Initialize;
  readonly changeDialect: ChangeDialect;
  readonly changeSpeechRate: ChangeSpeechRate;
  readonly changeTtsVolume: ChangeTtsVolume;
  readonly changeVoice: ChangeVoice;
  readonly handlePronunciationConfigurationOuterUpdate: HandlePronunciationConfigurationOuterUpdate;
  /** Only the iOS page has it. */
  readonly changeOverallVolume: ChangeOverallVolume | undefined;
}

/**
 * The voice, dialect, rate and volume. Each request emits its state and then publishes the
 * configuration app-wide, also when nothing changed; the engine calls run on meanwhile.
 */
export class PronunciationSettingsPageBloc extends Bloc<PronunciationSettingsPageBlocState> {
  private readonly subscriptions = new Subscription();
  /**
   * Remembers what publish sent out, so that onConfiguration can tell its own changes from those
   * made elsewhere.
   */
  private readonly echoes = new PublishedEchoes<PronunciationConfiguration>();

  constructor(
    private readonly configurationBloc: ConfigurationBloc,
    ttsBloc: TtsBloc,
    private readonly useCases: PronunciationSettingsPageUseCases,
  ) {
    const configuration = configurationBloc.state?.pronunciationConfiguration;
    const voices = ttsBloc.state;
    // Checked before super and before any subscription, so a failed construction leaves nothing to
    // clean up.
    if (configuration === undefined || voices === undefined) throw new Error('The pronunciation settings page needs the configuration and the voices, and launch has not set them.');
    const initial = useCases.getInitialData.call(configuration);
    // The comparison answers false for any two states, so a request that changed nothing still
    // emits.
    super(new PronunciationSettingsPageBlocState(initial.voice, configuration, voices.amTtsVoices, voices.brTtsVoices, initial.normalizedSpeechRate), () => false);
    // Runs once for each bloc, after the checks above, so a page that could not be built is not
    // logged as opened.
    useCases.initialize.call();
    this.subscriptions.add(configurationBloc.stream.subscribe((state) => this.onConfiguration(state)));
    this.subscriptions.add(ttsBloc.stream.subscribe((state) => this.onVoices(state)));
  }

  requestVoiceChange(voice: TtsVoice): void {
    if (this.isClosed) return;
    // The use case starts the engine work and returns at once, so the new state does not wait for
    // the voice to be set.
    const result = this.useCases.changeVoice.call(this.state.pronunciationConfiguration, voice);
    // Shows the requested voice itself, without looking it up again in the new configuration.
    this.publish(this.state.copyWith({ voice: () => voice, pronunciationConfiguration: () => result.pronunciationConfiguration }));
  }

  requestDialectChange(dialect: Dialect): void {
    if (this.isClosed) return;
    const s = this.state;
    // Both voice lists go along because the use case has to settle on a voice available for the
    // new dialect. The voice shown is the one it returns, which may be undefined.
    const result = this.useCases.changeDialect.call(s.availableAmVoices, s.availableBrVoices, dialect, s.pronunciationConfiguration);
    this.publish(s.copyWith({ voice: () => result.voice, pronunciationConfiguration: () => result.pronunciationConfiguration }));
  }

  /** The slider keeps its own position, so the state's stays as it was. */
  requestSpeechRateChange(normalizedSpeechRate: number): void {
    if (this.isClosed) return;
    const result = this.useCases.changeSpeechRate.call(this.state.pronunciationConfiguration, normalizedSpeechRate);
    this.publish(this.state.copyWith({ pronunciationConfiguration: () => result.pronunciationConfiguration }));
  }

  requestTtsVolumeChange(ttsVolume: number): void {
    if (this.isClosed) return;
    // The volume goes into the configuration as given; unlike the rate it has no separate slider
    // position in the state.
    const result = this.useCases.changeTtsVolume.call(this.state.pronunciationConfiguration, ttsVolume);
    this.publish(this.state.copyWith({ pronunciationConfiguration: () => result.pronunciationConfiguration }));
  }

  /** Speaks the sample; no state, nothing published. */
  requestOverallVolumeChange(): void {
    if (this.isClosed) return;
    // Does nothing where the page was built without this use case.
    this.useCases.changeOverallVolume?.call();
  }

  override async close(): Promise<void> {
    // Done first, so that an update arriving during the close no longer reaches the handlers.
    this.subscriptions.unsubscribe();
    await super.close();
  }

  /**
   * The order matters. The state is emitted first, so that it already holds the configuration when
   * that comes back, and the echo is recorded before updateWith, which can bring it back through
   * the stream.
   */
  private publish(state: PronunciationSettingsPageBlocState): void {
    this.emit(state);
    const configuration = state.pronunciationConfiguration;
    this.echoes.published(configuration);
    this.configurationBloc.updateWith({ pronunciationConfiguration: () => configuration });
  }

  private onConfiguration(state: ConfigurationBlocState): void {
    const configuration = state.pronunciationConfiguration;
    // Equality alone would not do: after two quick changes to rates 0.4 and 0.5, the return of 0.4
    // differs from the state, and taking it over would undo the second change. The echo check
    // drops it. The equality check drops outside updates that leave the pronunciation as it is.
    if (this.isClosed || this.echoes.isEcho(configuration) || configuration.equals(this.state.pronunciationConfiguration)) return;
    const result = this.useCases.handlePronunciationConfigurationOuterUpdate.call(configuration);
    // The slider position is recomputed here, unlike in requestSpeechRateChange, because the
    // slider did not cause this change.
    this.emit(this.state.copyWith({ pronunciationConfiguration: () => configuration, normalizedSpeechRate: () => result.normalizedSpeechRate }));
  }

  private onVoices(state: TtsBlocState): void {
    if (this.isClosed) return;
    // Replaces only the lists. The chosen voice and the configuration stay, even if that voice is
    // no longer listed.
    this.emit(this.state.copyWith({ availableAmVoices: () => state.amTtsVoices, availableBrVoices: () => state.brTtsVoices }));
  }
}

/*
 * Turns the states of the pronunciation settings bloc into what the page shows, and passes taps
 * and slider ends back to that bloc as requests. Bloc states come in through one subscription, are
 * mapped by a static function and emitted. A request changes nothing here directly: its effect is
 * seen when the bloc emits its next state. The bloc is owned by this view logic and is closed
 * together with it.
 */
import type { List } from 'immutable';
import type { Subscription } from 'rxjs';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { PronunciationSettingsPageBloc, PronunciationSettingsPageBlocState } from '../../application/pronunciation_settings_page_bloc.ts';

export class PronunciationSettingsPageVlocState extends Value {
  constructor(
    readonly voice: TtsVoice | undefined,
    readonly dialect: Dialect,
    readonly normalizedSpeechRate: number,
    readonly availableAmVoices: List<TtsVoice>,
    readonly availableBrVoices: List<TtsVoice>,
    readonly ttsVolume: number,
  ) {
    super();
  }
  protected fields() {
    return [this.voice, this.dialect, this.normalizedSpeechRate, this.availableAmVoices, this.availableBrVoices, this.ttsVolume];
  }
  /**
   * The speech rate is read from the bloc state itself, already normalized, while the dialect and
   * the volume come from the configuration inside it.
   */
  static of(state: PronunciationSettingsPageBlocState): PronunciationSettingsPageVlocState {
    const c = state.pronunciationConfiguration;
    return new PronunciationSettingsPageVlocState(state.voice, c.dialect, state.normalizedSpeechRate, state.availableAmVoices, state.availableBrVoices, c.ttsVolume);
  }
}

export class PronunciationSettingsPageVloc extends Vloc<PronunciationSettingsPageVlocState> {
  private readonly subscription: Subscription;
  private readonly first: PronunciationSettingsPageVlocState;

  constructor(private readonly bloc: PronunciationSettingsPageBloc) {
    super();
    this.subscription = bloc.stream.subscribe((state) => this.emit(PronunciationSettingsPageVlocState.of(state)));
    // Mapped once from the bloc's state at construction; later states arrive through the
    // subscription.
    this.first = PronunciationSettingsPageVlocState.of(bloc.state);
  }

  protected get initialState(): PronunciationSettingsPageVlocState {
    return this.first;
  }

  onVoiceTilePressed(voice: TtsVoice): void {
    this.bloc.requestVoiceChange(voice);
  }
  onDialectTilePressed(dialect: Dialect): void {
    this.bloc.requestDialectChange(dialect);
  }
  onSpeechRateSliderChangeEnd(normalizedSpeechRate: number): void {
    this.bloc.requestSpeechRateChange(normalizedSpeechRate);
  }
  onTtsVolumeSliderChangeEnd(ttsVolume: number): void {
    this.bloc.requestTtsVolumeChange(ttsVolume);
  }
  onOverallVolumeChangeTilePressed(): void {
    this.bloc.requestOverallVolumeChange();
  }

  /**
   * A second call returns at the guard. The bloc's close is started but not awaited, since this
   * method is synchronous.
   */
  override close(): void {
    if (this.isClosed) return;
    void this.bloc.close();
    this.subscription.unsubscribe();
    super.close();
  }
}

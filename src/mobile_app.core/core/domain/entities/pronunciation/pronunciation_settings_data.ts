import { copyProps, type Producers, Value } from '../../values/value.ts';
import { Dialect } from './dialect.ts';

interface PronunciationSettingsDataProps {
  readonly dialect: Dialect;
  readonly speechRate: number;
  readonly amVoice: string | undefined;
  readonly brVoice: string | undefined;
  readonly ttsVolume: number;
}

/** The stored pronunciation choices. */
export class PronunciationSettingsData extends Value {
  /** American English at half speed and full volume, with the engine's own voices. */
  static readonly default = new PronunciationSettingsData(Dialect.am, 0.5, undefined, undefined, 1.0);

  constructor(
    readonly dialect: Dialect,
    readonly speechRate: number,
    /** The speech engine's name of the voice chosen for American English, when one is chosen. */
    readonly amVoice: string | undefined,
    /** The same for British English. */
    readonly brVoice: string | undefined,
    readonly ttsVolume: number,
  ) {
    super();
  }

  protected fields() {
    return [this.dialect, this.speechRate, this.amVoice, this.brVoice, this.ttsVolume];
  }

  copyWith(changes: Producers<PronunciationSettingsDataProps>): PronunciationSettingsData {
    const p = copyProps<PronunciationSettingsDataProps>(this, changes);
    return new PronunciationSettingsData(p.dialect, p.speechRate, p.amVoice, p.brVoice, p.ttsVolume);
  }
}

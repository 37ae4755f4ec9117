import { copyProps, type Producers, Value } from '../../values/value.ts';
import type { Dialect } from './dialect.ts';
import { PronunciationSettingsData } from './pronunciation_settings_data.ts';

interface PronunciationConfigurationProps {
  readonly dialect: Dialect;
  readonly speechRate: number;
  readonly amVoiceTitle: string | undefined;
  readonly brVoiceTitle: string | undefined;
  readonly ttsVolume: number;
}

/** The pronunciation the speech service runs with. */
export class PronunciationConfiguration extends Value {
  constructor(
    readonly dialect: Dialect,
    readonly speechRate: number,
    /** The name of the chosen American voice, when one is chosen. */
    readonly amVoiceTitle: string | undefined,
    /** The name of the chosen British voice, when one is chosen. */
    readonly brVoiceTitle: string | undefined,
    readonly ttsVolume: number,
  ) {
    super();
  }

  protected fields() {
    return [this.dialect, this.speechRate, this.amVoiceTitle, this.brVoiceTitle, this.ttsVolume];
  }

  copyWith(changes: Producers<PronunciationConfigurationProps>): PronunciationConfiguration {
    const p = copyProps<PronunciationConfigurationProps>(this, changes);
    return new PronunciationConfiguration(p.dialect, p.speechRate, p.amVoiceTitle, p.brVoiceTitle, p.ttsVolume);
  }

  toSettingsData(): PronunciationSettingsData {
    return new PronunciationSettingsData(this.dialect, this.speechRate, this.amVoiceTitle, this.brVoiceTitle, this.ttsVolume);
  }
}

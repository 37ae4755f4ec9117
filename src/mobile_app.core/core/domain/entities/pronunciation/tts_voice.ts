import { Value } from '../../values/value.ts';
import type { Dialect } from './dialect.ts';

/** One voice offered by the device's speech engine. */
export class TtsVoice extends Value {
  constructor(
    /** The speech engine's name of the voice. */
    readonly name: string,
    readonly dialect: Dialect,
  ) {
    super();
  }

  protected fields() {
    return [this.name, this.dialect];
  }
}

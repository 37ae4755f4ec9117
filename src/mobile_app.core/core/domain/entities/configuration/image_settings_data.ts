/*
 * Wraps the single stored picture choice in a value object, on by default, that compares by its
 * flag and is changed by copying. ImageConfiguration.toSettingsData produces it without the
 * effective flag.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';

interface ImageSettingsDataProps {
  readonly imagesEnabled: boolean;
}

/** The stored choice whether item pictures are shown. */
export class ImageSettingsData extends Value {
  static readonly default = new ImageSettingsData(true);

  constructor(readonly imagesEnabled: boolean) {
    super();
  }

  protected fields() {
    return [this.imagesEnabled];
  }

  copyWith(changes: Producers<ImageSettingsDataProps>): ImageSettingsData {
    const p = copyProps<ImageSettingsDataProps>(this, changes);
    return new ImageSettingsData(p.imagesEnabled);
  }
}

import { Value } from '../../values/value.ts';
import { ImageSettingsData } from './image_settings_data.ts';

/** Whether item pictures are shown: the choice and what is in effect. */
export class ImageConfiguration extends Value {
  constructor(
    readonly imagesEnabled: boolean,
    readonly imageEnablementEffective: boolean,
  ) {
    super();
  }

  protected fields() {
    return [this.imagesEnabled, this.imageEnablementEffective];
  }

  /** The effective flag is always given anew, so that it cannot fall out of step with the choice. */
  copyWith(changes: {
    readonly imageEnablementEffective: () => boolean;
    readonly imagesEnabled?: () => boolean;
  }): ImageConfiguration {
    return new ImageConfiguration(
      changes.imagesEnabled === undefined ? this.imagesEnabled : changes.imagesEnabled(),
      changes.imageEnablementEffective(),
    );
  }

  toSettingsData(): ImageSettingsData {
    return new ImageSettingsData(this.imagesEnabled);
  }
}

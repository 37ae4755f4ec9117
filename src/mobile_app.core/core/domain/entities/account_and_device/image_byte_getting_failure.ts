import { Value } from '../../values/value.ts';

/** A picture could not be fetched: a transport error or any status but 200. */
export class ImageByteGettingFailure extends Value {
  readonly kind = 'imageByteGetting';
  protected fields(): readonly unknown[] {
    return [];
  }
}

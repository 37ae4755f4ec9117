import { copyProps, type Producers, Value } from '../../values/value.ts';

interface NotificationSilentModeTimeProps {
  readonly hours: number;
  readonly minutes: number;
}

/**
 * A local wall-clock time of day (hours 0 to 23, minutes 0 to 59). Stored records are taken as
 * they are, so the range is not enforced here.
 */
export class NotificationSilentModeTime extends Value {
  constructor(
    readonly hours: number,
    readonly minutes: number,
  ) {
    super();
  }

  protected fields() {
    return [this.hours, this.minutes];
  }

  copyWith(changes: Producers<NotificationSilentModeTimeProps>): NotificationSilentModeTime {
    const p = copyProps<NotificationSilentModeTimeProps>(this, changes);
    return new NotificationSilentModeTime(p.hours, p.minutes);
  }

  /** "08:05": both parts padded to two digits. */
  get text(): string {
    return `${String(this.hours).padStart(2, '0')}:${String(this.minutes).padStart(2, '0')}`;
  }

  override toString(): string {
    return this.text;
  }
}

import type { List } from 'immutable';
import { Token } from '../../domain/container/container.ts';
import type { Theme } from '../../domain/entities/configuration/theme.ts';
import { copyProps, type Producers, Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

export interface DeviceInfoBlocStateProps {
  readonly deviceModel: string;
  readonly systemVersion: string;
  readonly devicePhysical: boolean;
  readonly deviceCountryCode: string | undefined;
  /** The country found from the device's IP address, once the lookup has answered. */
  readonly ipCountryCode: string | undefined;
  /** The device's preferred language codes, in order. */
  readonly deviceLanguageCodes: List<string>;
  readonly deviceTheme: Theme;
}

export class DeviceInfoBlocState extends Value implements DeviceInfoBlocStateProps {
  readonly deviceModel: string;
  readonly systemVersion: string;
  readonly devicePhysical: boolean;
  readonly deviceCountryCode: string | undefined;
  readonly ipCountryCode: string | undefined;
  readonly deviceLanguageCodes: List<string>;
  readonly deviceTheme: Theme;

  constructor(props: DeviceInfoBlocStateProps) {
    super();
    this.deviceModel = props.deviceModel;
    this.systemVersion = props.systemVersion;
    this.devicePhysical = props.devicePhysical;
    this.deviceCountryCode = props.deviceCountryCode;
    this.ipCountryCode = props.ipCountryCode;
    this.deviceLanguageCodes = props.deviceLanguageCodes;
    this.deviceTheme = props.deviceTheme;
  }

  protected fields() {
    return [
      this.deviceModel,
      this.systemVersion,
      this.devicePhysical,
      this.deviceCountryCode,
      this.ipCountryCode,
      this.deviceLanguageCodes,
      this.deviceTheme,
    ];
  }

  copyWith(changes: Producers<DeviceInfoBlocStateProps>): DeviceInfoBlocState {
    return new DeviceInfoBlocState(copyProps<DeviceInfoBlocStateProps>(this, changes));
  }
}

/** Facts about the device, its country by IP and its theme. */
export class DeviceInfoBloc extends Bloc<DeviceInfoBlocState | undefined> {
  constructor() {
    super(undefined);
  }

  /** Sets the first state; a bloc that already has one keeps it. */
  initialize(props: DeviceInfoBlocStateProps): void {
    if (this.state !== undefined) return;
    this.emit(new DeviceInfoBlocState(props));
  }

  /** Does nothing before the bloc has a state. */
  updateWith(changes: Producers<Pick<DeviceInfoBlocStateProps, 'deviceTheme' | 'ipCountryCode'>>): void {
    const state = this.state;
    if (state === undefined) return;
    this.emit(state.copyWith(changes));
  }
}

export const DeviceInfoBlocToken = new Token<DeviceInfoBloc>('DeviceInfoBloc');

import type { Observable } from 'rxjs';
import { Token } from '../../domain/container/container.ts';
import type { AppInstallationSource } from '../../domain/entities/account_and_device/app_installation_source.ts';
import type { ApplicationStore } from '../../domain/entities/account_and_device/application_store.ts';
import { withPrevious, type WithPrevious } from '../../domain/streams/with_previous.ts';
import { Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

export interface AppInfoBlocStateProps {
  /** The version name of the running app. */
  readonly appVersion: string;
  /** The store whose review page the app opens. */
  readonly applicationStore: ApplicationStore;
  /** The installation source recorded at the first launch. */
  readonly initialAppInstallationSource: AppInstallationSource;
}

export class AppInfoBlocState extends Value implements AppInfoBlocStateProps {
  readonly appVersion: string;
  readonly applicationStore: ApplicationStore;
  readonly initialAppInstallationSource: AppInstallationSource;

  constructor(props: AppInfoBlocStateProps) {
    super();
    this.appVersion = props.appVersion;
    this.applicationStore = props.applicationStore;
    this.initialAppInstallationSource = props.initialAppInstallationSource;
  }

  protected fields() {
    return [this.appVersion, this.applicationStore, this.initialAppInstallationSource];
  }
}

/** Facts about the running app; fixed once set. */
export class AppInfoBloc extends Bloc<AppInfoBlocState | undefined> {
  readonly streamWithPrevious: Observable<WithPrevious<AppInfoBlocState>>;

  constructor() {
    super(undefined);
    this.streamWithPrevious = withPrevious(this.stream);
  }

  /** Sets the first state; a bloc that already has one keeps it. */
  initialize(props: AppInfoBlocStateProps): void {
    if (this.state !== undefined) return;
    this.emit(new AppInfoBlocState(props));
  }
}

export const AppInfoBlocToken = new Token<AppInfoBloc>('AppInfoBloc');

/*
 * Holds the configurations in effect as one read-only state and publishes a whole new state for
 * each change. A state must be set by initialize first; updateWith then copies it, swaps the given
 * parts and emits the copy. Listeners can follow whole states, states paired with the one before,
 * or just the pronunciation or notification part. The whole-state streams also carry updates that
 * change nothing, while the two part streams filter those out, so the choice of stream decides how
 * often a listener runs.
 */
import { is } from 'immutable';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { Token } from '../../domain/container/container.ts';
import type { AppearanceConfiguration } from '../../domain/entities/configuration/appearance_configuration.ts';
import type { ImageConfiguration } from '../../domain/entities/configuration/image_configuration.ts';
import type { LanguageConfiguration } from '../../domain/entities/configuration/language_configuration.ts';
import type { LearningConfiguration } from '../../domain/entities/configuration/learning_configuration.ts';
import type { NotificationConfiguration } from '../../domain/entities/notifications/notification_configuration.ts';
import type { PronunciationConfiguration } from '../../domain/entities/pronunciation/pronunciation_configuration.ts';
import { withValue, type ValueStream } from '../../domain/streams/value_stream.ts';
import { withPrevious, type WithPrevious } from '../../domain/streams/with_previous.ts';
import { copyProps, type Producers } from '../../domain/values/value.ts';
import { Bloc, identityEquality } from '../bloc.ts';

export interface ConfigurationBlocStateProps {
  readonly appearanceConfiguration: AppearanceConfiguration;
  readonly imageConfiguration: ImageConfiguration;
  readonly languageConfiguration: LanguageConfiguration;
  readonly learningConfiguration: LearningConfiguration;
  readonly notificationConfiguration: NotificationConfiguration;
  readonly pronunciationConfiguration: PronunciationConfiguration;
}

/**
 * The six configurations in effect. Compared by identity, not by value: every `updateWith`
 * publishes, so its subscribers re-apply the configuration even when nothing changed.
 */
export class ConfigurationBlocState implements ConfigurationBlocStateProps {
  readonly appearanceConfiguration: AppearanceConfiguration;
  readonly imageConfiguration: ImageConfiguration;
  readonly languageConfiguration: LanguageConfiguration;
  readonly learningConfiguration: LearningConfiguration;
  readonly notificationConfiguration: NotificationConfiguration;
  readonly pronunciationConfiguration: PronunciationConfiguration;

  constructor(props: ConfigurationBlocStateProps) {
    this.appearanceConfiguration = props.appearanceConfiguration;
    this.imageConfiguration = props.imageConfiguration;
    this.languageConfiguration = props.languageConfiguration;
    this.learningConfiguration = props.learningConfiguration;
    this.notificationConfiguration = props.notificationConfiguration;
    this.pronunciationConfiguration = props.pronunciationConfiguration;
  }

  /**
   * copyProps reads the parts it keeps from this object, so the class must carry each prop under
   * its interface name. A part without a function in changes keeps its current value.
   */
  copyWith(changes: Producers<ConfigurationBlocStateProps>): ConfigurationBlocState {
    return new ConfigurationBlocState(copyProps<ConfigurationBlocStateProps>(this, changes));
  }
}

export class ConfigurationBloc extends Bloc<ConfigurationBlocState | undefined> {
  readonly streamWithPrevious: Observable<WithPrevious<ConfigurationBlocState>>;
  /** The pronunciation configuration of the published states, passed on when it changes in value. */
  readonly pronunciationConfigurationValueStream: ValueStream<PronunciationConfiguration>;
  /** The notification configuration of the published states, passed on when it changes in value. */
  readonly notificationConfigurationValueStream: ValueStream<NotificationConfiguration>;

  constructor() {
    // ConfigurationBlocState does not extend Value and copyWith makes a new object, so under this
    // equality no two updates count as the same.
    super(undefined, identityEquality);
    this.streamWithPrevious = withPrevious(this.stream);
    // The comparison with is goes by value, so a new but equal configuration is held back: speech
    // rates of 0.5, 0.5 and 0.75 in three successive states, otherwise alike, reach subscribers as
    // 0.5 and 0.75. Without it they would also run when another part changes, such as the images.
    this.pronunciationConfigurationValueStream = withValue(
      this.stream.pipe(map((state) => state.pronunciationConfiguration), distinctUntilChanged<PronunciationConfiguration>(is)),
    );
    this.notificationConfigurationValueStream = withValue(
      this.stream.pipe(map((state) => state.notificationConfiguration), distinctUntilChanged<NotificationConfiguration>(is)),
    );
  }

  /** Replaces the state; resolves once it is published. */
  async initialize(props: ConfigurationBlocStateProps): Promise<void> {
    // There is no check for an earlier state, so a second call overwrites what updateWith has
    // changed.
    this.emit(new ConfigurationBlocState(props));
    await this.delivered();
  }

  /**
   * Throws when initialize has not run. The new state can be read as soon as this returns, so a
   * second call builds on the first, but the caller is not told when listeners have heard it.
   */
  updateWith(changes: Producers<ConfigurationBlocStateProps>): void {
    this.emit(this.requireState('ConfigurationBloc.updateWith').copyWith(changes));
  }
}

export const ConfigurationBlocToken = new Token<ConfigurationBloc>('ConfigurationBloc');

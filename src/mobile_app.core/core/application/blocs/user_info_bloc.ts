/*
 * Keeps one user's learning, onboarding and device data as a single immutable state and publishes
 * each replacement. The bloc starts without a state: initialize supplies a complete one, and
 * updateWith then derives the next state from the current one through copyWith. Two further
 * streams are built on the bloc's own stream in the constructor, so they follow both ways of
 * changing the state.
 */
import { is, type List } from 'immutable';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { Token } from '../../domain/container/container.ts';
import type { LearningInfo } from '../../domain/entities/learning_state/learning_info.ts';
import type { OnboardingCompletionInfo } from '../../domain/entities/configuration/onboarding_completion_info.ts';
import type { PlatformDeviceIdBundle } from '../../domain/entities/account_and_device/platform_device_id_bundle.ts';
import { withValue, type ValueStream } from '../../domain/streams/value_stream.ts';
import { withPrevious, type WithPrevious } from '../../domain/streams/with_previous.ts';
import type { UtcTime } from '../../domain/values/utc_time.ts';
import { copyProps, type Producers, Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

export interface UserInfoBlocStateProps {
  readonly learningInfo: LearningInfo;
  /** When the app asked for a store review before. */
  readonly appReviewRequestTimes: List<UtcTime>;
  readonly onboardingCompletionInfo: OnboardingCompletionInfo;
  readonly deviceId: string;
  /** The platform's advertising and app-set ids; none where the platform reported none. */
  readonly deviceIdBundle: PlatformDeviceIdBundle | undefined;
}

export class UserInfoBlocState extends Value implements UserInfoBlocStateProps {
  readonly learningInfo: LearningInfo;
  readonly appReviewRequestTimes: List<UtcTime>;
  readonly onboardingCompletionInfo: OnboardingCompletionInfo;
  readonly deviceId: string;
  readonly deviceIdBundle: PlatformDeviceIdBundle | undefined;

  constructor(props: UserInfoBlocStateProps) {
    super();
    this.learningInfo = props.learningInfo;
    this.appReviewRequestTimes = props.appReviewRequestTimes;
    this.onboardingCompletionInfo = props.onboardingCompletionInfo;
    this.deviceId = props.deviceId;
    this.deviceIdBundle = props.deviceIdBundle;
  }

  /**
   * Hands the base class the values that make up this state. A property added to the props has to
   * be added here as well as in the constructor.
   */
  protected fields() {
    return [this.learningInfo, this.appReviewRequestTimes, this.onboardingCompletionInfo, this.deviceId, this.deviceIdBundle];
  }

  /**
   * Each change is a function that produces the new value, so setting deviceIdBundle to undefined
   * can be told apart from not mentioning it.
   */
  copyWith(changes: Producers<UserInfoBlocStateProps>): UserInfoBlocState {
    return new UserInfoBlocState(copyProps<UserInfoBlocStateProps>(this, changes));
  }
}

/** The user's learning info, review requests, onboarding marks and device identifiers. */
export class UserInfoBloc extends Bloc<UserInfoBlocState | undefined> {
  readonly streamWithPrevious: Observable<WithPrevious<UserInfoBlocState>>;
  /** `onboardingCompletionInfo.introFinished` of the published states, passed on when it changes. */
  readonly introFinishedValueStream: ValueStream<boolean>;

  constructor() {
    super(undefined);
    this.streamWithPrevious = withPrevious(this.stream);
    // States whose introFinished reads false, false, true pass on false, true, so changes to
    // learningInfo or the review times do not reach these listeners.
    this.introFinishedValueStream = withValue(
      this.stream.pipe(
        map((state) => state.onboardingCompletionInfo.introFinished),
        distinctUntilChanged<boolean>(is),
      ),
    );
  }

  /**
   * Replaces the whole state without looking at an earlier one. This is also the way to set
   * deviceId and deviceIdBundle, which updateWith does not accept.
   */
  initialize(props: UserInfoBlocStateProps): void {
    this.emit(new UserInfoBlocState(props));
  }

  /**
   * Needs a state to start from, so initialize has to run first. Fields left out of the changes
   * keep their current values.
   */
  updateWith(changes: Producers<Pick<UserInfoBlocStateProps, 'appReviewRequestTimes' | 'learningInfo' | 'onboardingCompletionInfo'>>): void {
    this.emit(this.requireState('UserInfoBloc.updateWith').copyWith(changes));
  }
}

export const UserInfoBlocToken = new Token<UserInfoBloc>('UserInfoBloc');

import { Token } from '../../domain/container/container.ts';
import { copyProps, type Producers, Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

export interface AnalyticsBlocStateProps {
  /** The intro's start event was already sent. */
  readonly introStartLogged: boolean;
  /** The intro's finish event was already sent. */
  readonly introFinishLogged: boolean;
}

export class AnalyticsBlocState extends Value implements AnalyticsBlocStateProps {
  readonly introStartLogged: boolean;
  readonly introFinishLogged: boolean;

  constructor(props: AnalyticsBlocStateProps) {
    super();
    this.introStartLogged = props.introStartLogged;
    this.introFinishLogged = props.introFinishLogged;
  }

  protected fields() {
    return [this.introStartLogged, this.introFinishLogged];
  }

  copyWith(changes: Producers<AnalyticsBlocStateProps>): AnalyticsBlocState {
    return new AnalyticsBlocState(copyProps<AnalyticsBlocStateProps>(this, changes));
  }
}

/** Which one-time analytics events were already sent. */
export class AnalyticsBloc extends Bloc<AnalyticsBlocState | undefined> {
  constructor() {
    super(undefined);
  }

  /** Sets the first state; a bloc that already has one keeps it. Resolves once it is published. */
  async initialize(props: AnalyticsBlocStateProps): Promise<void> {
    if (this.state !== undefined) return;
    this.emit(new AnalyticsBlocState(props));
    await this.delivered();
  }

  /** Does nothing before the bloc has a state; otherwise resolves once the state is published. */
  async updateWith(changes: Producers<AnalyticsBlocStateProps>): Promise<void> {
    const state = this.state;
    if (state === undefined) return;
    this.emit(state.copyWith(changes));
    await this.delivered();
  }
}

export const AnalyticsBlocToken = new Token<AnalyticsBloc>('AnalyticsBloc');

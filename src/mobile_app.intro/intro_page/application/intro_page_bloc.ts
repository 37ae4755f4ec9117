/*
 * Connects the intro's two use cases to the shared blocs. Construction runs the start use case,
 * and the first finish request runs the finish use case; both times the current values are read
 * from the shared blocs, handed over, and the returned values published back. The shared blocs
 * need their states before this one is built.
 */
import type { AnalyticsBloc } from '@mobile_app.core/core/application/blocs/analytics_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { FinishIntro } from '../domain/use_cases/finish_intro.ts';
import type { Initialize } from '../domain/use_cases/initialize.ts';

/** The page keeps no state of its own: it changes only the shared blocs. */
export class IntroPageBlocState extends Value {
  static readonly empty = new IntroPageBlocState();
  protected fields() {
    return [];
  }
}

/**
 * Narrows away undefined, and names the bloc in the error so that a wrong launch order can be
 * traced.
 */
function stateOf<S>(bloc: { readonly state: S | undefined }, name: string): S {
  const state = bloc.state;
  if (state === undefined) throw new Error(`The intro page needs a state of ${name}, and it has none: launch sets it before it shows the intro.`);
  return state;
}

export class IntroPageBloc extends Bloc<IntroPageBlocState> {
  // A second press while the home page is coming in would log, save and push once more.
  private finishRequested = false;

  constructor(
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly finishIntro: FinishIntro,
    initialize: Initialize,
    private readonly rootNavigatorBloc: RootNavigatorBloc,
    private readonly userInfoBloc: UserInfoBloc,
  ) {
    super(IntroPageBlocState.empty);
    // Called only for the throw. Both checks come before the start use case, so a missing state
    // stops the opening before any event is sent.
    stateOf(userInfoBloc, 'UserInfoBloc');
    stateOf(rootNavigatorBloc, 'RootNavigatorBloc');
    const result = initialize.call(stateOf(analyticsBloc, 'AnalyticsBloc').introStartLogged);
    void analyticsBloc.updateWith({ introStartLogged: () => result.introStartLogged });
  }

  requestIntroFinish(): void {
    if (this.finishRequested) return;
    // Nothing sets this back, so one bloc finishes at most once.
    this.finishRequested = true;
    const navigator = stateOf(this.rootNavigatorBloc, 'RootNavigatorBloc');
    const result = this.finishIntro.call(
      stateOf(this.analyticsBloc, 'AnalyticsBloc').introFinishLogged,
      stateOf(this.userInfoBloc, 'UserInfoBloc').onboardingCompletionInfo,
      navigator.transitionInfoMap,
      navigator.pageModels,
    );
    this.userInfoBloc.updateWith({ onboardingCompletionInfo: () => result.onboardingCompletionInfo });
    void this.analyticsBloc.updateWith({ introFinishLogged: () => result.introFinishLogged });
    // The map and the page list go in one update, so the new page and its transition arrive
    // together.
    this.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }
}

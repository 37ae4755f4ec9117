/*
 * Joins the intro page to its bloc. Making the view logic builds the bloc from the shared blocs in
 * the core container and the use cases in the page container, so both must be registered by then;
 * the containers default to the app's own, and tests hand in theirs. A button press becomes a
 * finish request, and closing the view logic closes the bloc too.
 */
import { AnalyticsBlocToken } from '@mobile_app.core/core/application/blocs/analytics_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Late, Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { IntroPageBloc } from '../application/intro_page_bloc.ts';
import { FinishIntroToken } from '../domain/use_cases/finish_intro.ts';
import { InitializeToken } from '../domain/use_cases/initialize.ts';
import { introPageContainer } from '../injection_container.ts';

/**
 * Carries no data, so one shared instance serves as the state throughout.
 */
export class IntroPageVlocState extends Value {
  static readonly empty = new IntroPageVlocState();
  protected fields() {
    return [];
  }
}

/** The intro's view logic: it only passes the button on, as the bloc has nothing the page shows. */
export class IntroPageVloc extends Vloc<IntroPageVlocState> {
  private readonly bloc = new Late<IntroPageBloc>('IntroPageVloc._bloc');
  private readonly initial = new Late<IntroPageVlocState>('IntroPageVloc.initialState');

  constructor(core: Container = coreContainer, page: Container = introPageContainer) {
    super();
    this.bloc.value = new IntroPageBloc(core.get(AnalyticsBlocToken), page.get(FinishIntroToken), page.get(InitializeToken), core.get(RootNavigatorBlocToken), core.get(UserInfoBlocToken));
    this.initial.value = IntroPageVlocState.empty;
  }

  protected get initialState(): IntroPageVlocState {
    return this.initial.value;
  }

  /**
   * Keeps no guard against repeated presses: each becomes a request, and that a second one adds no
   * further home page is settled behind the bloc's method.
   */
  onContinuationButtonPressed(): void {
    this.bloc.value.requestIntroFinish();
  }

  /**
   * The bloc was made here and so is closed here. Its close is asynchronous and not awaited, as
   * the React cleanup that calls this cannot wait.
   */
  override close(): void {
    void this.bloc.value.close();
    super.close();
  }
}

import { RootNavigatorBlocToken, type RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { HomePageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  ApplyNavigatorPagePushReplacementToken,
  type ApplyNavigatorPagePushReplacement,
} from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';

/**
 * The stand-in intro's view logic: "Continue" puts the home page in place of the intro. It saves
 * nothing, so the next start shows the intro again until the real intro records its end.
 */
export class IntroPageVloc extends Vloc<undefined> {
  private readonly rootNavigatorBloc: RootNavigatorBloc;
  private readonly applyNavigatorPagePushReplacement: ApplyNavigatorPagePushReplacement;

  constructor(core: Container) {
    super();
    this.rootNavigatorBloc = core.get(RootNavigatorBlocToken);
    this.applyNavigatorPagePushReplacement = core.get(ApplyNavigatorPagePushReplacementToken);
  }

  protected get initialState(): undefined {
    return undefined;
  }

  onContinueTap(): void {
    const state = this.rootNavigatorBloc.state;
    if (state === undefined) throw new Error('The intro is shown before the root navigator has a state.');
    const result = this.applyNavigatorPagePushReplacement.call(new HomePageModel(), state.transitionInfoMap, state.pageModels);
    this.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }
}

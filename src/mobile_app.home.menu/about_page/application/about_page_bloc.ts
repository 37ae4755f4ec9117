/*
 * Keeps the app version for the about page and passes requests to open the two documents on to
 * their use cases. The version is read once, at construction, so the app info must be set before
 * this bloc is made.
 */
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { AppInfoBloc } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { OpenPrivacyPolicy, OpenTermsOfUse } from '@mobile_app.core/core/domain/use_cases/open_documents.ts';

export class AboutPageBlocState extends Value {
  constructor(readonly appVersionName: string) {
    super();
  }
  protected fields() {
    return [this.appVersionName];
  }
}

export interface AboutPageUseCases {
  readonly openPrivacyPolicy: OpenPrivacyPolicy;
  readonly openTermsOfUse: OpenTermsOfUse;
}

/** The about page: the app's version, fixed for the run, and the two documents. It follows nothing. */
export class AboutPageBloc extends Bloc<AboutPageBlocState> {
  constructor(
    appInfoBloc: AppInfoBloc,
    private readonly useCases: AboutPageUseCases,
  ) {
    const appInfo = appInfoBloc.state;
    // Checked before `super` because the first state is built from this value. Code placed here
    // must not touch `this`, which does not exist until `super` returns.
    if (appInfo === undefined) throw new Error('The about page needs the app info, and launch has not set it.');
    super(new AboutPageBlocState(appInfo.appVersion));
  }

  requestPrivacyPolicyOpening(toolbarColor: number): void {
    this.useCases.openPrivacyPolicy.call(toolbarColor);
  }

  requestTermsOfUseOpening(toolbarColor: number): void {
    this.useCases.openTermsOfUse.call(toolbarColor);
  }
}

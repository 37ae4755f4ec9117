/*
 * Sets up the about page's use cases. `init` registers them in the page's container, and
 * `aboutPageUseCases` gathers them into the object the bloc takes, so `init` must have run on the
 * same container first.
 */
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { UrlLauncherToken } from '@mobile_app.core/core/domain/services/url_launcher.ts';
import type { AboutPageUseCases } from './application/about_page_bloc.ts';
import { OpenPrivacyPolicyImpl, OpenPrivacyPolicyToken, OpenTermsOfUseImpl, OpenTermsOfUseToken } from '@mobile_app.core/core/domain/use_cases/open_documents.ts';

/** The about page's own container. */
export const aboutPageContainer = new Container('about page');

/** Registers the two document openings over the core's URL launcher; the addresses come from `Config`. */
export async function init(c: Container, core: Container): Promise<void> {
  // The factory runs on the first `get`, so the core needs its URL launcher by then and not yet
  // when `init` is called.
  c.lazySingleton(OpenPrivacyPolicyToken, () => new OpenPrivacyPolicyImpl(core.get(UrlLauncherToken), Config));
  c.lazySingleton(OpenTermsOfUseToken, () => new OpenTermsOfUseImpl(core.get(UrlLauncherToken), Config));
}

export function aboutPageUseCases(c: Container): AboutPageUseCases {
  return { openPrivacyPolicy: c.get(OpenPrivacyPolicyToken), openTermsOfUse: c.get(OpenTermsOfUseToken) };
}

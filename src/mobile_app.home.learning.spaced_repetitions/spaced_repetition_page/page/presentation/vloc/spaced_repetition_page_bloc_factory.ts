/*
 * Assembles the bloc behind a spaced repetition page from two dependency containers. The shared
 * blocs are looked up in the app's container, the use cases are built from the page's own
 * container, and both sets go into the page bloc together with the page model.
 */
import { AppInfoBlocToken } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { EmailBlocToken } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { SpacedRepetitionBlocToken } from '@mobile_app.core/core/application/blocs/spaced_repetition_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { SpacedRepetitionPageBloc } from '../../application/spaced_repetition_page_bloc.ts';
import type { SpacedRepetitionPageSharedBlocs } from '../../application/spaced_repetition_page_requests.ts';
import { spacedRepetitionPageUseCases } from '../../injection_container.ts';

/** The shared blocs of the app's container. */
export function sharedBlocsOf(core: Container): SpacedRepetitionPageSharedBlocs {
  // The object literal is checked against the return type, so a required bloc added to that type
  // fails to compile until it is fetched here under its token.
  return {
    spacedRepetitionBloc: core.get(SpacedRepetitionBlocToken),
    learningContentBloc: core.get(LearningContentBlocToken),
    userInfoBloc: core.get(UserInfoBlocToken),
    configurationBloc: core.get(ConfigurationBlocToken),
    rootNavigatorBloc: core.get(RootNavigatorBlocToken),
    emailBloc: core.get(EmailBlocToken),
    overlayBloc: core.get(OverlayBlocToken),
    deviceInfoBloc: core.get(DeviceInfoBlocToken),
    appInfoBloc: core.get(AppInfoBlocToken),
  };
}

/** A page bloc over the page container's use cases and the app's shared blocs. */
export function createSpacedRepetitionPageBloc(model: SpacedRepetitionPageModel, core: Container, page: Container): SpacedRepetitionPageBloc {
  // Both containers have the same type, so the compiler does not notice swapped arguments: core
  // has to be the one that knows the shared bloc tokens, page the one the use cases are built
  // from. The arguments are evaluated first, so a lookup that throws leaves no page bloc behind.
  return new SpacedRepetitionPageBloc(model, sharedBlocsOf(core), spacedRepetitionPageUseCases(page));
}


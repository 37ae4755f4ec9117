/*
 * Puts the menu page together: shared blocs and services from the core container, use cases from
 * the page container, a bloc over both, view logic over the bloc and the view on top. The dialogs
 * are passed into the view logic as functions, so it can ask the user something without knowing
 * how a dialog is rendered. The component creates this chain for its first render, and tests can
 * call the same factory with their own containers and dialogs.
 */
import type { ReactNode } from 'react';
import { AppInfoBlocToken } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { AuthBlocToken } from '@mobile_app.core/core/application/blocs/auth_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { EmailBlocToken } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ShareServiceToken } from '@mobile_app.core/core/domain/services/share_service.ts';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { showEmailAppSelectionDialog } from '@mobile_app.core/dialogs/email_app_selection_dialog/show_email_app_selection_dialog.tsx';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { showAuthPage } from '@mobile_app.core/pages/auth_page/presentation/auth_page.tsx';
import { MenuPageBloc } from '../application/menu_page_bloc.ts';
import { menuPageContainer, menuPageUseCases } from '../injection_container.ts';
import { MenuPageView } from './view/menu_page_view.tsx';
import { showUserDeletionConfirmationDialog, showUserDeletionErrorDialog } from './view/user_deletion_dialogs.tsx';
import { showBackupRestorationConfirmationDialog, showInvalidBackupFormatErrorDialog, showProgressResetConfirmationDialog, showUnknownErrorDialog } from './view/menu_page_dialogs.tsx';
import { MenuPageVloc, type MenuPageVlocDependencies } from './vloc/menu_page_vloc.ts';

/**
 * The two sources are kept apart because they live on different levels: core is shared with the
 * rest of the app, page holds only what the menu page registers.
 */
export interface MenuPageContainers {
  readonly core: Container;
  readonly page: Container;
}

/**
 * Holds references only; nothing is looked up when the module loads, so the containers may be
 * filled later, but before the page first renders.
 */
const appContainers: MenuPageContainers = { core: coreContainer, page: menuPageContainer };

/** The menu page's view logic over the shared blocs of `core` and the use cases of `page`. */
export function createMenuPageVloc(containers: MenuPageContainers, dependencies: Partial<MenuPageVlocDependencies> = {}): MenuPageVloc {
  const { core, page } = containers;
  // The blocs come from core and are not made here, so a sign-in or a change of learning content
  // made elsewhere reaches this page too.
  const bloc = new MenuPageBloc(
    {
      authBloc: core.get(AuthBlocToken),
      userInfoBloc: core.get(UserInfoBlocToken),
      appInfoBloc: core.get(AppInfoBlocToken),
      deviceInfoBloc: core.get(DeviceInfoBlocToken),
      emailBloc: core.get(EmailBlocToken),
      configurationBloc: core.get(ConfigurationBlocToken),
      menuNavigatorBloc: core.get(MenuNavigatorBlocToken),
      homeTabBloc: core.get(HomeTabBlocToken),
      rootNavigatorBloc: core.get(RootNavigatorBlocToken),
      learningContentBloc: core.get(LearningContentBlocToken),
      overlayBloc: core.get(OverlayBlocToken),
    },
    menuPageUseCases(page),
  );
  // The caller's dependencies are spread last and win over the defaults: passing only
  // showEmailAppSelectionDialog replaces that dialog and keeps the rest. A key given explicitly as
  // undefined would also overwrite its default.
  return new MenuPageVloc(bloc, {
    // Wrapped to pass on this page's core, so the sign-in page works on the same container even
    // when a test supplies its own.
    showAuthPage: (mode) => showAuthPage(mode, { core }),
    showEmailAppSelectionDialog,
    showUnknownErrorDialog,
    showInvalidBackupFormatErrorDialog,
    showBackupRestorationConfirmationDialog,
    showProgressResetConfirmationDialog,
    shareService: core.get(ShareServiceToken),
    overlayBloc: core.get(OverlayBlocToken),
    showUserDeletionConfirmationDialog,
    showUserDeletionErrorDialog,
    ...dependencies,
  });
}

/**
 * The menu tab's first page; it makes its view logic (and so its bloc) in its first render, so
 * that the frame of the menu tab's first tap shows it, and closes it when it goes.
 */
export function MenuPage({ containers = appContainers }: { readonly containers?: MenuPageContainers }): ReactNode {
  // The hook gets a function and not a finished object, so rendering again does not by itself
  // build another bloc.
  const vloc = useVlocFromFirstRender(() => createMenuPageVloc(containers));
  return <MenuPageView vloc={vloc} />;
}

import type { ReactNode } from 'react';
import { AuthBlocToken } from '../../../core/application/blocs/auth_bloc.ts';
import { OverlayBlocToken } from '../../../core/application/blocs/overlay_bloc.ts';
import { UserInfoBlocToken } from '../../../core/application/blocs/user_info_bloc.ts';
import type { Container } from '../../../core/domain/container/container.ts';
import { useFrameScheduler } from '../../../core/presentation/animation/frame_scheduler.ts';
import type { AppLayerHandle } from '../../../core/presentation/layers/app_layer.ts';
import { markdownCode } from '../../../core/presentation/helpers/markdown_code.ts';
import { showAppFullscreenModal } from '../../../core/presentation/layers/show_app_layers.ts';
import { PageStorageScope } from '../../../core/presentation/page_storage/page_storage.tsx';
import { useOwnedVloc } from '../../../core/presentation/vloc/use_owned_vloc.ts';
import { CrashlyticsToken } from '../../../crashlytics/crashlytics.ts';
import { coreContainer } from '../../../injection_container.ts';
import { AuthPageBloc } from '../application/auth_page_bloc.ts';
import type { AuthMode } from '../domain/entities/auth_mode.ts';
import { authPageContainer, authPageUseCases } from '../injection_container.ts';
import { AuthPageView } from './view/auth_page_view.tsx';
import { AuthPageVloc, type AuthPageVlocOptions } from './vloc/auth_page_vloc.ts';

export interface AuthPageContainers {
  readonly core: Container;
  readonly page: Container;
}

const appContainers: AuthPageContainers = { core: coreContainer, page: authPageContainer };

/** The page's bloc over the shared blocs of `core` and the use cases of `page`. */
export function createAuthPageBloc(mode: AuthMode, { core, page }: AuthPageContainers): AuthPageBloc {
  return new AuthPageBloc(
    mode,
    { authBloc: core.get(AuthBlocToken), overlayBloc: core.get(OverlayBlocToken), userInfoBloc: core.get(UserInfoBlocToken) },
    authPageUseCases(page),
    core.get(CrashlyticsToken),
  );
}

export interface AuthPageProps {
  readonly mode: AuthMode;
  readonly onAuthSucceeded?: (() => void) | undefined;
  /** The page's own layer: the close button and a success close it. */
  readonly layer: AppLayerHandle<void>;
  readonly containers?: AuthPageContainers;
  /** Tests put doubles of the dialogs and of the released objects here. */
  readonly vlocOptions?: Partial<Pick<AuthPageVlocOptions, 'dialogs' | 'resources'>>;
}

/** The sign-in page; it makes its view logic (and so its bloc) on mount and closes it when it goes. */
export function AuthPage({ mode, onAuthSucceeded, layer, containers = appContainers, vlocOptions = {} }: AuthPageProps): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useOwnedVloc(
    () => new AuthPageVloc({ createBloc: () => createAuthPageBloc(mode, containers), onAuthSucceeded, closePage: () => layer.close(), scheduler, ...vlocOptions }),
  );
  return vloc === undefined ? null : (
    <PageStorageScope>
      <AuthPageView vloc={vloc} onClosePressed={() => layer.close()} />
    </PageStorageScope>
  );
}

/**
 * Opens the sign-in page in `mode` as a full-screen sheet that a drag does not close, over the
 * shared blocs of `core` (the app's by default). Nothing waits for it.
 */
export function showAuthPage(mode: AuthMode, options: { readonly onAuthSucceeded?: () => void; readonly core?: Container } = {}): void {
  const containers = options.core === undefined ? appContainers : { core: options.core, page: authPageContainer };
  // Its texts with links are drawn by the light markdown's parser, asked for before the page's first frame.
  markdownCode.preload();
  void showAppFullscreenModal<void>((layer) => <AuthPage mode={mode} onAuthSucceeded={options.onAuthSucceeded} layer={layer} containers={containers} />, {
    label: (labels) => labels.authentication,
    enableDrag: false,
  });
}

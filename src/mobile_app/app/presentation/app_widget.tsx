import type { ReactNode } from 'react';
import { CardPictureLoaderProvider, type CardPictureLoader } from '@mobile_app.core/components/card_imageable_content_builder/card_picture_loader.ts';
import { uiLocaleOf } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { TtsBlocToken } from '@mobile_app.core/core/application/blocs/tts_bloc.ts';
import { MultiTouchDisabler } from '@mobile_app.core/core/presentation/gestures/multi_touch_disabler.tsx';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { PlatformUiPortsProvider, type PlatformUiPorts } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import type { ScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util.ts';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { SpeechAvailabilityProvider } from '@mobile_app.core/core/presentation/speech/speech_availability.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { VlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { AppFailureView } from '../../app_failure/presentation/app_failure_view.tsx';
import { RootWidget } from '../../root/presentation/root_widget.tsx';
import { RootRouterDelegate } from '../../root_router/presentation/root_router_delegate.tsx';
import { lookOf, PageBackdrop, pagesBoxStyle } from '../../start_preview/presentation/start_preview.tsx';
import type { AppVloc, AppVlocState } from './app_vloc.ts';

/**
 * The root view. Theme, colour and locale changes rebuild the same tree: no navigator, tab or
 * page is mounted anew. A launch that failed shows the failure screen instead. With `screen`
 * (`measureScreenUtil` of the root's element) the tree renders in the mount's first pass rather
 * than once more after the root layout's commit has measured it.
 */
export function AppWidget({
  vloc,
  uiPorts,
  pictureLoader,
  screen,
}: {
  readonly vloc: AppVloc;
  readonly uiPorts?: PlatformUiPorts;
  readonly pictureLoader?: CardPictureLoader;
  readonly screen?: ScreenUtil;
}): ReactNode {
  const view = (
    <ScreenUtilInitializer initial={screen}>
      <VlocBuilder vloc={vloc} builder={(state) => <AppWidgetView vloc={vloc} state={state} uiPorts={uiPorts} />} />
    </ScreenUtilInitializer>
  );
  return pictureLoader === undefined ? view : <CardPictureLoaderProvider value={pictureLoader}>{view}</CardPictureLoaderProvider>;
}

function AppWidgetView({ vloc, state, uiPorts }: { readonly vloc: AppVloc; readonly state: AppVlocState; readonly uiPorts: PlatformUiPorts | undefined }): ReactNode {
  if (state.launchFailureMessage !== undefined) {
    // The page's state is gone with the failed launch; trying again starts a new page.
    return <AppFailureView locale={uiLocaleOf(state.locale)} message={state.launchFailureMessage} onRetry={() => window.location.reload()} />;
  }
  const { brightness, primaryColor } = lookOf(state.theme, state.lightThemePrimaryColor.value, state.darkThemePrimaryColor.value);
  return (
    <AppLocalizations locale={state.locale}>
      <CoreTheme brightness={brightness} primaryColor={primaryColor} primaryContrastingColor={vloc.getPrimaryContrastingColor(primaryColor)}>
        <PageBackdrop />
        <div lang={state.locale} style={pagesBoxStyle()}>
          <MultiTouchDisabler>
            <WithUiPorts ports={uiPorts}>
              <SpeechAvailabilityProvider ttsBloc={vloc.core.get(TtsBlocToken)}>
                <RootWidget core={vloc.core}>
                  <RootRouterDelegate vloc={state.rootRouterVloc} />
                </RootWidget>
                <OverlayHost />
              </SpeechAvailabilityProvider>
            </WithUiPorts>
          </MultiTouchDisabler>
        </div>
      </CoreTheme>
    </AppLocalizations>
  );
}

/** The host's keyboard inset and status bar for the pages; without them (harness pages) the kit's defaults stand. */
function WithUiPorts({ ports, children }: { readonly ports: PlatformUiPorts | undefined; readonly children: ReactNode }): ReactNode {
  return ports === undefined ? children : <PlatformUiPortsProvider value={ports}>{children}</PlatformUiPortsProvider>;
}
